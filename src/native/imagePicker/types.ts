/** One picked picture, as the app's callers read it. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  type?: string | null;
  fileSize?: number | null;
}

export interface PickerOptions {
  maxWidth?: number;
  maxHeight?: number;
  mediaType?: 'photo' | 'video' | 'mixed';
  quality?: number;
}

/** The platform's camera and photo library. Both resolve null when the user cancels or the picker fails. */
export interface ImagePickerModule {
  launchCamera(options: PickerOptions): Promise<PickedImage | null>;
  launchImageLibrary(options: PickerOptions): Promise<PickedImage | null>;
}
