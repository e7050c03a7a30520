import { useEffect } from 'react';

import actionSheet from '@/native/actionSheet';
import { i18n } from '@/services/i18n';
import { handleCameraPermissionAsync, handlePhotoPermissionAsync } from '@/services/permissions';

import { getDefaultOptions, launch, type ResponseCallback } from './imagePicker';

export interface PickImageActionSheetHandle {
  show(): void;
}

export interface PickImageActionSheetProps {
  /** Receives the sheet's handle once mounted; the owner calls `show()` on it. */
  setRef?: (sheet: PickImageActionSheetHandle) => void;
  responseCallback: ResponseCallback;
}

export const CANCEL_INDEX = 2;

/** What a tap on the option at `index` does: camera, library, or (cancel and anything else) nothing. */
export async function chooseOption(index: number, responseCallback: ResponseCallback): Promise<void> {
  if (index === 0) {
    if (await handleCameraPermissionAsync()) await launch('camera', getDefaultOptions(), responseCallback);
  } else if (index === 1) {
    if (await handlePhotoPermissionAsync()) await launch('library', getDefaultOptions(), responseCallback);
  }
}

/** The platform's action sheet with take photo, choose photo and cancel. It draws nothing itself. */
export default function PickImageActionSheet({ setRef, responseCallback }: PickImageActionSheetProps) {
  useEffect(() => {
    setRef?.({
      show() {
        actionSheet.show(
          {
            options: [i18n.t('imagePicker:takePhoto'), i18n.t('imagePicker:choosePhoto'), i18n.t('common:cancel')],
            cancelButtonIndex: CANCEL_INDEX,
          },
          (index) => void chooseOption(index, responseCallback),
        );
      },
    });
  }, [setRef, responseCallback]);
  return null;
}

