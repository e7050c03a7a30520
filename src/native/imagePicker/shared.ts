/*
 * Turns the app's picker options into calls on the Expo module, and its results into the app's own
 * picture record. Both launch methods wrap their call in a closure and hand it to one function,
 * which turns a cancel, an empty result or an error into null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerModule, PickedImage, PickerOptions } from './types';

function mediaTypes(options: PickerOptions): ExpoImagePicker.MediaType[] {
  if (options.mediaType === 'video') return ['videos'];
  if (options.mediaType === 'mixed') return ['images', 'videos'];
  return ['images'];
}

async function answer(run: () => Promise<ExpoImagePicker.ImagePickerResult>): Promise<PickedImage | null> {
  try {
    // Called inside the try, so that a synchronous throw and a rejected promise both end in the
    // catch.
    const result = await run();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? null,
      type: asset.mimeType ?? null,
      fileSize: asset.fileSize ?? null,
    };
  } catch (error) {
    console.warn(`Image picker failed: ${(error as Error)?.message ?? String(error)}`);
    return null;
  }
}

/** The picker on the Expo module, which serves phones and the browser alike. */
export function expoImagePicker(): ImagePickerModule {
  return {
    launchCamera: (options) =>
      answer(() => ExpoImagePicker.launchCameraAsync({ mediaTypes: mediaTypes(options), quality: options.quality ?? 1 })),
    launchImageLibrary: (options) =>
      answer(() => ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: mediaTypes(options), quality: options.quality ?? 1 })),
  };
}
