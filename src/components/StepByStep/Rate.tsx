import { memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, View, type TextInput as PlatformTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CameraButton from '@/components/CameraButton';
import imagePicker, { type PickedImage } from '@/components/common/imagePicker';
import { useOrientation } from '@/components/common/orientation';
import RemovePictureMark from '@/components/common/RemovePictureMark';
import PickImageActionSheet, { type PickImageActionSheetHandle } from '@/components/common/PickImageActionSheet';
import Image from '@/components/elements/Image';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import Rating from '@/components/Recipe/Rating';
import Theme from '@/components/Theme/primitives';
import TextInput from '@/components/Theme/TextInput';
import { Caption, H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { platform } from '@/native/platform';
import { analytics, Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { getCoverImage, getRecipeName } from '@/state/recipe';
import { setComment } from '@/state/stepByStep';
import type { AppDispatch, RootState } from '@/state/types';

import LandscapeHeaderContainer from './LandscapeHeaderContainer';
import RatingTitle from './RatingTitle';
import SubmitRatingButton from './SubmitRatingButton';


/**
 * The hint under the stars: the secondary text colour, which reads on the
 * page's ground in every theme (the placeholder colour nearly vanishes there,
 * at about 1.3 : 1). The stars read by their outline.
 */
const HINT = '@subHeader';

export interface RatingViewProps {
  name: string;
  onFinishRating: (rating: number) => void;
  rateValue: number;
}

/** The question, the recipe's name and the stars. */
export function RatingView({ name, onFinishRating, rateValue }: RatingViewProps) {
  return (
    <Theme.View style={styles.rating}>
      <H1 style={styles.centred}>{i18n.t('stepByStep:rate:title')}</H1>
      <Caption style={styles.subtitle}>{i18n.t('stepByStep:rate:subtitle', { name })}</Caption>
      <Rating
        value={rateValue}
        editable
        ratingCount={5}
        imageSize={{ width: 25, height: 25 }}
        horizontalPadding={2}
        onFinishRating={onFinishRating}
        testID="rate-rating"
      />
      <Caption style={styles.tapToRate}>{i18n.t('stepByStep:rate:tapToRate')}</Caption>
    </Theme.View>
  );
}

export interface CommentViewProps {
  imageUri?: string | null;
  deleteImage: () => void;
  onPressImagePicker?: () => void;
  onChangeText: (text: string) => void;
  active: boolean;
}

/** The comment box with the picture's thumbnail and the camera button; the box has the focus while the page shows. */
export function CommentView({ imageUri, deleteImage, onPressImagePicker, onChangeText, active }: CommentViewProps) {
  const input = useRef<PlatformTextInput>(null);
  // Each drawing of the page hands the keyboard to the box while it is the page shown, and takes it away otherwise.
  useEffect(() => {
    if (active) input.current?.focus();
    else input.current?.blur();
  });
  return (
    // Without the camera's line under the field, the field keeps that line's room free at its end all the
    // same: step mode's appliance button floats over the lower right corner of the page.
    <Theme.View style={[styles.comment, onPressImagePicker ? null : styles.commentWithoutCamera]}>
      <TextInput ref={input} multiline textAlignVertical="top" style={styles.input} onChangeText={onChangeText} testID="rate-comment" />
      {imageUri ? (
        <View style={styles.thumbnail} testID="rate-thumbnail">
          <Image source={{ uri: imageUri }} defaultSource="@defaultCover" style={styles.thumbnailImage} />
          <RemovePictureMark style={styles.delete} onPress={deleteImage} testID="rate-delete-image" />
        </View>
      ) : null}
      {onPressImagePicker ? (
        <CameraButton size={36} stroke="@inactiveButtons" style={styles.camera} onPress={onPressImagePicker} testID="rate-camera" />
      ) : null}
    </Theme.View>
  );
}

export interface ContentProps {
  recipeName: string;
  setPickerResponse: (image: PickedImage | null) => void;
  setRating: (rating: number) => void;
  setText: (text: string) => void;
  active: boolean;
}

/** The scrolling column of the stars and the comment, and the picture choosing. */
export function Content({ recipeName, setPickerResponse, setRating, setText, active }: ContentProps) {
  const { hasImagePicker, appName } = useContext(EnvContext);
  const [rateValue, setRateValue] = useState(0);
  const [imageUri, setImageUri] = useState<string | null>(null);
  const sheet = useRef<PickImageActionSheetHandle | null>(null);

  const onFinishRating = useCallback(
    (rating: number) => {
      setRateValue(rating);
      setRating(rating);
    },
    [setRating],
  );
  const onPicked = useCallback(
    (picked: PickedImage) => {
      setImageUri(picked.uri);
      setPickerResponse(picked);
    },
    [setPickerResponse],
  );
  const deleteImage = useCallback(() => {
    setImageUri(null);
    setPickerResponse(null);
  }, [setPickerResponse]);
  const pick = useCallback(() => {
    Keyboard.dismiss();
    if (platform.isAndroid) {
      void imagePicker.pickImage({ dialogTitle: '', title: i18n.t('imagePicker:title', { appName }), message: i18n.t('imagePicker:message'), responseCallback: onPicked });
    } else {
      // iOS, and the browser: the sheet of the two sources.
      sheet.current?.show();
    }
  }, [appName, onPicked]);

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <RatingView name={recipeName} onFinishRating={onFinishRating} rateValue={rateValue} />
      <CommentView imageUri={imageUri} deleteImage={deleteImage} onPressImagePicker={hasImagePicker ? pick : undefined} onChangeText={setText} active={active} />
      {hasImagePicker ? (
        <PickImageActionSheet
          setRef={(handle) => {
            sheet.current = handle;
          }}
          responseCallback={onPicked}
        />
      ) : null}
    </ScrollView>
  );
}

export function PortraitMode({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The cover beside the page's own header, which holds the title and the submit button. */
/**
 * The width of the cover beside the form in landscape: a square as high as the
 * page, but never more than half the width, so that a tablet's form is not
 * squeezed into the last quarter of its page.
 */
export function landscapeCoverWidth({ width, height }: { width: number; height: number }): number {
  return Math.min(height, Math.round(width / 2));
}

export function LandscapeMode({ coverImage, children, recipeId, close, scrollToComment }: { coverImage?: string; children?: ReactNode; recipeId?: number | string; close?: () => void; scrollToComment?: () => void }) {
  const window = useOrientation();
  return (
    <>
      <Image
        source={coverImage ? { uri: coverImage } : '@defaultCover'}
        defaultSource="@defaultCover"
        style={{ width: landscapeCoverWidth(window), height: window.height }}
        resizeMode="cover"
      />
      <View style={styles.fill}>
        <LandscapeHeaderContainer style={styles.landscapeHeader}>
          <RatingTitle />
          {recipeId !== undefined && close ? (
            <SubmitRatingButton recipeId={recipeId} close={close} scrollToComment={scrollToComment} referrer={Referrer.StepByStep} style={styles.landscapeSubmit} />
          ) : null}
        </LandscapeHeaderContainer>
        {children}
      </View>
    </>
  );
}

export interface SimpleRateRecipeProps extends ContentProps {
  portrait: boolean;
  coverImage?: string;
  recipeId?: number | string;
  close?: () => void;
  scrollToComment?: () => void;
}

/** The page after the last step, without the store. */
export function SimpleRateRecipe({ portrait, coverImage, recipeId, close, scrollToComment, ...content }: SimpleRateRecipeProps) {
  const { width } = useOrientation();
  const body = (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={portrait ? 85 : 0}>
      <Content {...content} />
    </KeyboardAvoidingView>
  );
  return (
    <View style={[styles.root, { width, flexDirection: portrait ? 'column' : 'row' }]} testID="rate-page">
      {portrait ? (
        <PortraitMode>{body}</PortraitMode>
      ) : (
        <LandscapeMode coverImage={coverImage} recipeId={recipeId} close={close} scrollToComment={scrollToComment}>
          {body}
        </LandscapeMode>
      )}
    </View>
  );
}

export interface RateProps {
  active: boolean;
  portrait: boolean;
  id: number | string;
  close?: () => void;
  scrollToComment?: () => void;
}

/** The rate page with the recipe and the review being written from the store. */
function Rate({ active, portrait, id, close, scrollToComment }: RateProps) {
  const dispatch = useDispatch<AppDispatch>();
  const recipeName = useSelector((state: RootState) => getRecipeName(state, id));
  const coverImage = useSelector((state: RootState) => getCoverImage(state, id));
  const setPickerResponse = useCallback(
    (image: PickedImage | null) => dispatch(setComment({ image: image ? { uri: image.uri, fileName: image.fileName ?? undefined, type: image.type ?? undefined } : null })),
    [dispatch],
  );
  const setRating = useCallback((rating: number) => dispatch(setComment({ rating })), [dispatch]);
  const setText = useCallback((text: string) => dispatch(setComment({ text })), [dispatch]);
  // Each visit of the page is a screen view.
  useEffect(() => {
    if (active) analytics.screen(Referrer.Rate);
  }, [active]);
  return (
    <SimpleRateRecipe
      recipeName={recipeName}
      setPickerResponse={setPickerResponse}
      setRating={setRating}
      setText={setText}
      active={active}
      portrait={portrait}
      coverImage={coverImage}
      recipeId={id}
      close={close}
      scrollToComment={scrollToComment}
    />
  );
}

export default memo(Rate);
/** @public part of the module's interface: the header title of the rating page. */
export { RatingTitle };

/** The camera button's line under the comment field: its 16 above and its 36. */
const CAMERA_LINE = 16 + 36;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  rating: { alignItems: 'center', backgroundColor: '@primaryBackground', paddingTop: 42, paddingBottom: 32, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 2, marginBottom: 32, textAlign: 'center' },
  tapToRate: { marginTop: 14, color: HINT },
  comment: { flex: 1, backgroundColor: '@secondaryBackground', padding: 16, paddingBottom: 48 },
  commentWithoutCamera: { paddingBottom: 48 + CAMERA_LINE },
  // The kit's multi-line field keeps its text clear of its edge; its corners round like the app's other boxes.
  input: { flex: 1, minHeight: 60, textAlignVertical: 'top', borderRadius: 8 },
  thumbnail: { width: 94, height: 94, marginTop: 16 },
  thumbnailImage: { width: 94, height: 94, borderRadius: 4 },
  delete: { top: 6, right: 6 },
  camera: { marginTop: 16, backgroundColor: '@textAndIcon' },
  landscapeHeader: { justifyContent: 'space-between' },
  landscapeSubmit: {},
});
