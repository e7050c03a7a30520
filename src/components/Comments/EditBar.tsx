/*
 * Lets the reader write a comment, attach a picture and post it. Text, picture and loading state
 * belong to the parent and come in as props, with edits going back through callbacks; the bar
 * itself keeps two measurements, the input's height and the post strip's width. Each change of
 * content size runs through inputHeight, whose result also decides the corners and whether the
 * input scrolls. Signed out, the input is locked and touching it raises the sign-in prompt.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, type LayoutChangeEvent, type TextInput as PlatformTextInput } from 'react-native';
import { useSelector } from 'react-redux';

import CameraButton from '@/components/CameraButton';
import RemovePictureMark from '@/components/common/RemovePictureMark';
import { LinkButton } from '@/components/common/ThemedTextButton';
import Image from '@/components/elements/Image';
import TextInput from '@/components/Theme/TextInput';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { isLoggedIn } from '@/state/authorization';
import { Referrer } from '@/services/analytics';

/**
 * Besides being the lower bound, this is the input's starting height and the point at which
 * inputRadius switches.
 */
export const INPUT_MIN_HEIGHT = 36;
export const INPUT_MAX_HEIGHT = 105;

/** The input follows its content between one line and its largest height, beyond which it scrolls. */
export function inputHeight(contentHeight: number): number {
  // The inner max lifts short content and the outer min caps tall content: 10 gives 36, 80 stays
  // 80 and 400 gives 105.
  return Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));
}

/**
 * Expects a height already limited by inputHeight. At 36 the radius of 30 is more than half the
 * height, which makes a pill; from 37 on the corners drop to 19.
 */
export function inputRadius(height: number): number {
  return height > INPUT_MIN_HEIGHT ? 19 : 30;
}

/** A post needs a text (blanks count) or a picture. */
export function canPost(text: string | null | undefined, image: unknown): boolean {
  // Null, undefined and '' are falsy and fail, while ' ' passes because nothing is trimmed. A
  // picture is enough without a text.
  return !!text || !!image;
}

/**
 * What a parent's ref receives: a way to focus the input, without the native input itself.
 */
export interface EditBarHandle {
  setTextInputFocus(): void;
}

export interface EditBarProps {
  imagePickerEnabled?: boolean;
  image?: { uri: string } | null;
  text?: string | null;
  /**
   * While true, the input is locked and the spinner replaces the post button, so the same post
   * cannot be pressed again.
   */
  isPostLoading?: boolean;
  onPickerPress?: () => void;
  onDeleteImagePress?: () => void;
  onPostPress?: () => void;
  onTextChange?: (text: string) => void;
}

/** The comments screen's bar: a picked picture, the camera button, the input and the post button. */
const EditBar = forwardRef<EditBarHandle, EditBarProps>(function EditBar(
  { imagePickerEnabled = false, image, text, isPostLoading = false, onPickerPress, onDeleteImagePress, onPostPress, onTextChange },
  ref,
) {
  const signedIn = useSelector(isLoggedIn);
  const input = useRef<PlatformTextInput>(null);
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const [postWidth, setPostWidth] = useState<number | null>(null);
  // The handle is built once. It looks up input.current at the time of the call, so the empty
  // dependency list leaves no stale input behind, and a call while no input is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ setTextInputFocus: () => input.current?.focus() }), []);

  // The prompt's answer is ignored because this handler is attached only while signed out and has
  // no further step to hold back.
  const guard = useCallback(() => {
    thirdPartAuth.alertIfNotLoggedIn(Referrer.Comments);
  }, []);
  // Closes the keyboard before the parent takes over. There is no sign-in check here, so
  // onPickerPress also receives presses from signed-out readers.
  const onPicker = useCallback(() => {
    Keyboard.dismiss();
    onPickerPress?.();
  }, [onPickerPress]);
  const onPost = useCallback(() => {
    Keyboard.dismiss();
    onPostPress?.();
  }, [onPostPress]);
  // The post strip keeps the width of its first layout, so that the spinner does not move the input.
  const onPostLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Null means not measured yet. Setting the width causes another layout, and without this
      // check each one would add 2 more: 40, 42, 44 and so on.
      if (postWidth === null) setPostWidth(event.nativeEvent.layout.width + 2);
    },
    [postWidth],
  );

  // Signed out, the guard sits on the input and on the area around it, so a touch on the padding
  // prompts as well. Scrolling starts once the height reaches 105; below that the input grows with
  // its text.
  return (
    <Theme.View style={styles.bar} testID="edit-bar">
      <Theme.View style={styles.hairline} />
      {image ? (
        <Theme.View style={styles.preview}>
          <Image source={{ uri: image.uri }} style={styles.picture} />
          <RemovePictureMark style={styles.remove} onPress={onDeleteImagePress} testID="remove-picture" accessibilityLabel="remove picture" />
        </Theme.View>
      ) : null}
      <Theme.View style={styles.line}>
        {imagePickerEnabled ? <CameraButton size={36} onPress={onPicker} style={styles.camera} testID="edit-camera" /> : null}
        <Pressable style={styles.inputArea} onPress={signedIn ? undefined : guard}>
          <TextInput
            ref={input}
            multiline
            value={text ?? ''}
            onChangeText={onTextChange}
            placeholder={i18n.t('comment:commentHint')}
            editable={signedIn && !isPostLoading}
            onPressIn={signedIn ? undefined : guard}
            onContentSizeChange={(event) => setHeight(inputHeight(event.nativeEvent.contentSize.height))}
            scrollEnabled={height >= INPUT_MAX_HEIGHT}
            style={[styles.input, { height, borderRadius: inputRadius(height) }]}
            testID="comment-input"
          />
        </Pressable>
        <Theme.View style={[styles.post, postWidth !== null && { width: postWidth }]} onLayout={onPostLayout}>
          {isPostLoading ? (
            <ThemedActivityIndicator size="small" testID="post-loading" />
          ) : (
            <LinkButton onPress={onPost} disabled={!canPost(text, image)} testID="post-comment">
              {i18n.t('comment:post')}
            </LinkButton>
          )}
        </Theme.View>
      </Theme.View>
    </Theme.View>
  );
});

export default memo(EditBar);

/**
 * The sizes depend on each other: an input of 36 with 6 above and below makes the post strip's 48,
 * and the camera's bottom margin of 6 lines it up with the input. Aligning to flex-end keeps
 * camera and button at the last line as the text grows. The hairline's margins of -16 cancel the
 * bar's padding, so it spans the full width.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '@primaryBackground', paddingHorizontal: 16, paddingBottom: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '@border', marginHorizontal: -16, marginBottom: 8 },
  preview: { width: 94, height: 94, marginBottom: 8 },
  picture: { width: 94, height: 94, borderRadius: 4 },
  remove: { top: 2, right: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  camera: { marginBottom: 6 },
  inputArea: { flex: 1, marginHorizontal: 8, paddingVertical: 6 },
  input: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  post: { height: 48, justifyContent: 'center', alignItems: 'center' },
});
