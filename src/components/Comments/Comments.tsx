/*
 * Puts the full comment list above an input bar and holds the draft, a text and one picture, until
 * it is posted. A picture reaches the draft through one callback, whichever picker supplied it.
 * Posting sends the draft, and only on success clears it and scrolls the list back to the top. On
 * mount the screen loads the comments if no page is held yet and may open the picker or the input
 * after a delay. While a post is under way, the store's posting flag blocks picture changes and
 * the back key.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import imagePicker, { type PickedImage } from '@/components/common/imagePicker';
import PickImageActionSheet, { type PickImageActionSheetHandle } from '@/components/common/PickImageActionSheet';
import { needSafeArea } from '@/components/common/safeArea';
import useDidMount from '@/components/common/useDidMount';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { platform } from '@/native/platform';
import toast from '@/native/toast';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { fetchCommentsWithRefresh, getCommentPage, isPostLoading, postComment, type RecipeComment } from '@/state/comments';
import { commentSent, fetchPushPermissionIfNeeded } from '@/state/popup';
import type { AppDispatch, RootState } from '@/state/types';

import CommentList, { CommentListType } from './CommentList';
import { OpenCommentsType, type OpenCommentsTypeValue } from './CommentsSection';
import EditBar, { type EditBarHandle } from './EditBar';

/** The comments screen's picker or input opening waits this long after the screen mounts. */
export const OPEN_DELAY_MS = 1000;

export interface CommentsProps {
  recipeId: number | string;
  /**
   * Chooses what opens by itself after mounting: the picture picker, the text input, or nothing
   * when it is absent or has another value.
   */
  type?: OpenCommentsTypeValue;
  gotoUserScreen?: (userId: number, fullName: string, kolId?: number | null) => void;
  goToImagePreview?: (comment: RecipeComment) => void;
}

/** All comments of a recipe, with the bar that posts a text and a picture. */
export function SimpleComments({ recipeId, type, gotoUserScreen, goToImagePreview }: CommentsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { hasImagePicker, appName } = useContext(EnvContext);
  const posting = useSelector((state: RootState) => isPostLoading(state, recipeId));
  const page = useSelector((state: RootState) => getCommentPage(state, recipeId));
  // What the input bar previews. It and imagePickerResponse describe the same picture and must be
  // set and cleared together: post checks this one for content but uploads from the other.
  const [pickerImage, setPickerImage] = useState<{ uri: string } | null>(null);
  const [imagePickerResponse, setImagePickerResponse] = useState<PickedImage | null>(null);
  const [text, setText] = useState<string | null>(null);
  // Changed only by the iOS keyboard listeners, so on other platforms it stays false and does not
  // affect the bottom spacer.
  const [isShowKeyboard, setShowKeyboard] = useState(false);
  const editBar = useRef<EditBarHandle>(null);
  const list = useRef<FlatList<RecipeComment> | null>(null);
  const actionSheet = useRef<PickImageActionSheetHandle | null>(null);

  // Shared by the Android dialog and the action sheet, so both sources fill the draft in the same
  // way. A second pick replaces the first.
  const onPicked = useCallback((picked: PickedImage) => {
    setPickerImage({ uri: picked.uri });
    setImagePickerResponse(picked);
  }, []);

  const pickPicture = useCallback(() => {
    if (thirdPartAuth.alertIfNotLoggedIn(Referrer.Comments)) return;
    if (posting) {
      toast.show(i18n.t('comment:disableTip'));
      return;
    }
    // Android gets its picker dialog directly. The action sheet is not mounted there, so its
    // handle would be null.
    if (platform.isAndroid) {
      void imagePicker.pickImage({
        dialogTitle: '',
        title: i18n.t('imagePicker:title', { appName }),
        message: i18n.t('imagePicker:message'),
        responseCallback: onPicked,
      });
    } else {
      // iOS, and the browser: the sheet of the two sources.
      actionSheet.current?.show();
    }
  }, [posting, appName, onPicked]);

  const removePicture = useCallback(() => {
    // The picture of a comment being sent stays in place, so the preview keeps matching what is
    // being posted.
    if (posting) {
      toast.show(i18n.t('comment:disableTip'));
      return;
    }
    setPickerImage(null);
    setImagePickerResponse(null);
  }, [posting]);

  const post = useCallback(async () => {
    if (thirdPartAuth.alertIfNotLoggedIn(Referrer.Comments)) return;
    // Either part is enough: a picture with null text is posted, while null or empty text without
    // a picture ends here with no request.
    if (!text && !pickerImage) return;
    try {
      await dispatch(
        postComment({
          recipeId,
          text,
          rating: undefined,
          uri: imagePickerResponse?.uri,
          fileName: imagePickerResponse?.fileName ?? undefined,
          type: imagePickerResponse?.type ?? undefined,
          referrer: Referrer.Recipe,
        }),
      );
    } catch (error) {
      // Returning here keeps the text and the picture in the bar, so the user can try again
      // without entering them anew.
      handleError(error);
      return;
    }
    // The draft is emptied only once the post has resolved, which also makes the bar ready for the
    // next comment.
    setText(null);
    setPickerImage(null);
    setImagePickerResponse(null);
    // Brings the top of the list into view after the post; the optional call covers a list that is
    // not mounted at that moment.
    list.current?.scrollToOffset({ offset: 0, animated: true });
    dispatch(commentSent());
    // Not awaited: the post is already complete, and the permission check must not hold it up.
    void dispatch(fetchPushPermissionIfNeeded());
  }, [dispatch, recipeId, text, pickerImage, imagePickerResponse]);

  // Holds the newest pickPicture for the mount timer. That timer is created in the first render,
  // and a direct call would use the posting flag and app name as they were a second earlier.
  const latest = useRef({ pickPicture });
  // Has no dependency list on purpose, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { pickPicture };
  });

  useDidMount(() => {
    const subscriptions = platform.isIOS
      ? [Keyboard.addListener('keyboardWillShow', () => setShowKeyboard(true)), Keyboard.addListener('keyboardWillHide', () => setShowKeyboard(false))]
      : [];
    // Only the comments that came with the recipe are held: load the list.
    if (page === 0) dispatch(fetchCommentsWithRefresh(recipeId)).catch(handleError);
    // At most one timer is set, since the two opening types exclude each other; for any other type
    // it stays undefined.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Goes through pickPicture and not straight to the picker, so the login and posting checks
    // apply to the automatic opening too.
    if (type === OpenCommentsType.PICKER) timer = setTimeout(() => latest.current.pickPicture(), OPEN_DELAY_MS);
    else if (type === OpenCommentsType.INPUT) timer = setTimeout(() => editBar.current?.setTextInputFocus(), OPEN_DELAY_MS);
    // Clearing the timer keeps the picker or the keyboard from opening after the user has left the
    // screen within the first second.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (timer) clearTimeout(timer);
    };
  });

  // The Android back key stays on the screen while a comment is being sent.
  useEffect(() => {
    if (!posting) return undefined;
    // Returning true marks the press as handled, so the screen is not left. The listener exists
    // only while posting is true; its removal gives the key back its usual effect.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toast.show(i18n.t('comment:backTip'));
      return true;
    });
    return () => subscription.remove();
  }, [posting]);

  // Kept stable with useCallback: React detaches and attaches a ref callback again whenever its
  // identity changes. The list also passes null here when it unmounts, which clears the old
  // instance.
  const setList = useCallback((instance: FlatList<RecipeComment> | null) => {
    list.current = instance;
  }, []);
  const setActionSheet = useCallback((handle: PickImageActionSheetHandle) => {
    actionSheet.current = handle;
  }, []);

  return (
    <KeyboardAvoidingView style={styles.page} testID="comments-page">
      <Theme.View style={styles.list}>
        <CommentList
          type={CommentListType.ALL_COMMENT_LIST}
          recipeId={recipeId}
          screenName={Referrer.Comments}
          gotoUserScreen={gotoUserScreen}
          goToImagePreview={goToImagePreview}
          listViewRef={setList}
        />
      </Theme.View>
      <EditBar
        ref={editBar}
        imagePickerEnabled={hasImagePicker}
        image={pickerImage}
        text={text}
        isPostLoading={posting}
        onPickerPress={pickPicture}
        onDeleteImagePress={removePicture}
        onPostPress={() => void post()}
        onTextChange={setText}
      />
      {needSafeArea() && !isShowKeyboard ? <Theme.View style={styles.safeArea} /> : null}
      {platform.isAndroid ? null : <PickImageActionSheet setRef={setActionSheet} responseCallback={onPicked} />}
    </KeyboardAvoidingView>
  );
}

export default SimpleComments;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  list: { flex: 1 },
  safeArea: { height: 30 },
});
