import actionSheet from '@/native/actionSheet';
import nativeImagePicker from '@/native/imagePicker';
import type { PickedImage, PickerOptions } from '@/native/imagePicker/types';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';
import { handleImagePickerPermissionsAsync } from '@/services/permissions';

export type { PickedImage };

export interface ImageOptions extends PickerOptions {
  title: string;
  storageOptions: { cameraRoll: boolean; waitUntilSaved: boolean; skipBackup: boolean };
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
}

/** The picture options, built anew so that their texts follow the current language. */
export function getDefaultOptions(): ImageOptions {
  return {
    title: '',
    maxWidth: 2048,
    maxHeight: 2048,
    mediaType: 'photo',
    storageOptions: { cameraRoll: true, waitUntilSaved: true, skipBackup: true },
    cancelButtonTitle: i18n.t('common:cancel'),
    takePhotoButtonTitle: i18n.t('imagePicker:takePhoto'),
    chooseFromLibraryButtonTitle: i18n.t('imagePicker:choosePhoto'),
  };
}

export type ResponseCallback = (response: PickedImage) => void;

/** Opens the camera or the library and hands a picked picture on; cancelling calls nothing. */
export async function launch(source: 'camera' | 'library', options: PickerOptions, responseCallback: ResponseCallback) {
  const picked =
    source === 'camera' ? await nativeImagePicker.launchCamera(options) : await nativeImagePicker.launchImageLibrary(options);
  if (picked) responseCallback(picked);
}

export interface PickImageArgs {
  dialogTitle: string;
  title: string;
  message: string;
  responseCallback: ResponseCallback;
  imageOptions?: Partial<ImageOptions>;
}

/**
 * The chooser of a picture: take a photo or choose one from the library. On
 * Android it first asks for the camera and the photo storage; a blocked
 * permission leads to the settings alert with `title` and `message` and opens
 * no chooser. The chooser is the platform's action sheet with `dialogTitle`.
 * Owners do not wait for it.
 */
async function pickImage({ dialogTitle, title, message, responseCallback, imageOptions = {} }: PickImageArgs): Promise<void> {
  if (platform.isAndroid && !(await handleImagePickerPermissionsAsync(title, message))) return;
  const options: ImageOptions = { ...getDefaultOptions(), ...imageOptions, title: dialogTitle };
  actionSheet.show(
    {
      title: options.title,
      options: [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle, options.cancelButtonTitle],
      cancelButtonIndex: 2,
    },
    (index) => {
      if (index === 0) void launch('camera', options, responseCallback);
      else if (index === 1) void launch('library', options, responseCallback);
    },
  );
}

const imagePicker = { pickImage };
export default imagePicker;
