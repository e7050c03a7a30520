/*
 * Lets the user edit the own profile. The name and website live in a store form that is registered
 * when the page opens, the about text and password are rows leading to other pages, and a picked
 * avatar is uploaded at once, apart from the form. Separately, the page tracks its own height, the
 * scroll offset and the keyboard's height, and uses them to scroll when the content changes size
 * while the keyboard is open.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, type KeyboardEvent, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CameraButton from '@/components/CameraButton';
import imagePicker from '@/components/common/imagePicker';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import PickImageActionSheet, { type PickImageActionSheetHandle } from '@/components/common/PickImageActionSheet';
import EditableTextInput from '@/components/common/TextInput/EditableTextInput';
import ReadOnlyTextInput from '@/components/common/TextInput/ReadOnlyTextInput';
import { useFormField } from '@/components/common/TextInput/useFormField';
import Image from '@/components/elements/Image';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { EnvContext } from '@/editions';
import type { PickedImage } from '@/native/imagePicker/types';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';
import { getForm, registerForm } from '@/state/form';
import {
  EDIT_PROFILE_FORM,
  getPersonalSign,
  getPersonalSite,
  getProfile,
  getUserName,
  isEmailUser,
  isPhotoUploading,
  uploadAvatar,
} from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';
import { formValidation, required, userNameMaxLength, websiteValidator } from '@/utils/validators';

/**
 * The keys must match the field names that ProfileField binds to, since that is how a message
 * finds its input. The name has two rules, the website one.
 */
export const validateEditProfile = formValidation({ userName: [required, userNameMaxLength], personalSite: [websiteValidator] });

/** What the password row shows: a fixed mask, not the password. */
const PASSWORD_MASK = '••••••••';

/** The keyboard's height from a keyboard event; 0 without one. */
export function keyboardHeight(event?: KeyboardEvent | null): number {
  // Both the event and its coordinates may be absent, and either case counts as a closed keyboard.
  return event?.endCoordinates?.height ?? 0;
}

/**
 * Where to scroll so that the content's end stays above the keyboard, or
 * null when it already shows.
 */
export function scrollTargetAboveKeyboard(contentHeight: number, offset: number, containerHeight: number, keyboard: number): number | null {
  // Without a keyboard nothing is covered, so the page is left where the user scrolled it.
  if (keyboard <= 0) return null;
  // The containerHeight passed in must be the height without the keyboard, because the keyboard is
  // taken off here.
  const visible = containerHeight - keyboard;
  // With content of 900, a container of 700 and a keyboard of 300, 400 remain visible. At offset
  // 200 there are 700 left below the top edge, more than 400, so the target is 500. At offset 500
  // exactly 400 are left, the end already shows and the result is null.
  return contentHeight - offset > visible ? contentHeight - visible : null;
}

/** An editable field of the form: its message shows only while its value differs from the one it opened with. */
function ProfileField({ name, label }: { name: 'userName' | 'personalSite'; label: string }) {
  const field = useFormField(EDIT_PROFILE_FORM, name);
  // A field without an initial value is compared with the empty string. The comparison replaces
  // the form's own showError here, so typing the opening value back in hides the message again.
  const initial = useSelector((state: RootState) => getForm(state, EDIT_PROFILE_FORM).initialValues[name] ?? '');
  return (
    <EditableTextInput
      label={label}
      value={field.value}
      onChangeText={field.onChangeText}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      error={field.error}
      showError={field.value !== initial && !!field.error}
      autoCapitalize={name === 'userName' ? 'words' : 'none'}
      keyboardType={name === 'personalSite' ? 'url' : 'default'}
      testID={`editProfile-${name}`}
    />
  );
}

/**
 * Both callbacks leave for other pages. gotoChangePassword is reachable only from the password
 * row, which is drawn only for users that isEmailUser accepts.
 */
export interface EditProfileProps {
  gotoAboutMe: () => void;
  gotoChangePassword: () => void;
}

/** The edit page of the own profile: avatar, display name, website, about text and password rows. */
export default function EditProfile({ gotoAboutMe, gotoChangePassword }: EditProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { hasImagePicker, appName } = useContext(EnvContext);
  const profile = useSelector(getProfile);
  const userName = useSelector(getUserName);
  const personalSite = useSelector(getPersonalSite);
  const personalSign = useSelector(getPersonalSign);
  const emailUser = useSelector(isEmailUser);
  const uploading = useSelector(isPhotoUploading);
  const sheet = useRef<PickImageActionSheetHandle | null>(null);

  // The name and website are taken from the render in which this effect runs. Later changes of the
  // profile in the store do not register the form again, so they do not go through here while the
  // user is typing.
  useEffect(() => {
    dispatch(registerForm(EDIT_PROFILE_FORM, { initialValues: { userName, personalSite }, validate: validateEditProfile }));
    // The form opens with the record's values of the moment the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the scroll view reports its first layout; onLayout relies on that 0 to tell
  // whether a height was already taken.
  const [container, setContainer] = useState(0);
  const [keyboard, setKeyboard] = useState(0);
  // A ref rather than state, because it changes with every scroll event and nothing drawn depends
  // on it; state would render the page again on each one.
  const offset = useRef(0);
  useEffect(() => {
    // keyboardWillChangeFrame exists on iOS only, so other platforms listen to the show and hide
    // events instead. The hide event is mapped to 0 outright, whatever height it carries.
    const events = platform.isIOS ? ['keyboardWillChangeFrame'] : ['keyboardDidShow', 'keyboardDidHide'];
    const subscriptions = events.map((name) =>
      Keyboard.addListener(name as 'keyboardDidShow', (event) => setKeyboard(name === 'keyboardDidHide' ? 0 : keyboardHeight(event))),
    );
    // Removes each listener on unmount, so that no keyboard event sets state on a page that has
    // gone.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Runs when the content changes size, not when the keyboard moves. It reads the latest offset
  // from the ref and the two heights from state, and scrolls only when the content's end is
  // hidden.
  const onContentSizeChange = (_width: number, height: number) => {
    const target = scrollTargetAboveKeyboard(height, offset.current, container, keyboard);
    if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
  };

  // Shared by the iOS sheet and the direct picker, so both routes start the same upload. The
  // result of the dispatch is dropped; progress reaches the page through isPhotoUploading, which
  // draws the spinner over the avatar.
  const picked = (image: PickedImage) => void dispatch(uploadAvatar(image.uri, image.fileName, image.type));
  const pickAvatar = () => {
    // The avatar stays a touchable even without an image picker, so the tap has to be ignored
    // here.
    if (!hasImagePicker) return;
    if (platform.isIOS) {
      // The sheet is mounted under the same two conditions, an image picker and iOS. The optional
      // call covers the time before its handle has been set.
      sheet.current?.show();
      return;
    }
    void imagePicker.pickImage({
      dialogTitle: i18n.t('profile:selectAvatar'),
      title: i18n.t('imagePicker:title', { appName }),
      message: i18n.t('imagePicker:message'),
      responseCallback: picked,
    });
  };

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onLayout={(event: LayoutChangeEvent) => {
          // Only the first height is kept. If a later one, already shrunk by the open keyboard,
          // replaced it, the keyboard would be subtracted twice: 700 with a keyboard of 300 leaves
          // 400 visible, but a re-read 400 would leave only 100.
          if (container === 0) setContainer(event.nativeEvent.layout.height);
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        testID="edit-profile"
      >
        <MaxWidthContainer style={styles.content}>
          <Touchable onPress={pickAvatar} style={styles.avatarBox} testID="avatar">
            <Image source={profile.photoUrlSmall || '@avatar'} defaultSource="@avatar" style={styles.avatar} />
            {hasImagePicker ? <CameraButton size={32} style={styles.camera} disabled testID="camera badge" /> : null}
            {uploading ? (
              <Theme.View style={styles.uploading} testID="avatar-uploading">
                <ThemedActivityIndicator size="small" />
              </Theme.View>
            ) : null}
          </Touchable>
          <ProfileField name="userName" label={i18n.t('profile:userNameLabel')} />
          <ProfileField name="personalSite" label={i18n.t('profile:website')} />
          <Theme.View testID="about-me-row">
            <ReadOnlyTextInput label={i18n.t('profile:aboutMeLabel')} value={personalSign} numberOfLines={1} onPress={gotoAboutMe} />
          </Theme.View>
          {emailUser ? (
            <Theme.View testID="password-row">
              <ReadOnlyTextInput label={i18n.t('profile:passwordLabel')} value={PASSWORD_MASK} onPress={gotoChangePassword} />
            </Theme.View>
          ) : null}
        </MaxWidthContainer>
      </ScrollView>
      {hasImagePicker && platform.isIOS ? (
        <PickImageActionSheet
          setRef={(handle) => {
            // Keeps the handle for pickAvatar, which opens the sheet from outside it. A ref is
            // enough, since the handle affects nothing that is drawn.
            sheet.current = handle;
          }}
          responseCallback={picked}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  avatarBox: { alignSelf: 'center', width: 120, height: 120, marginVertical: 24, overflow: 'visible' },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  camera: { position: 'absolute', right: 0, bottom: 0 },
  uploading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
