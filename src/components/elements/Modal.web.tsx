import ReactNativeModal, { type ModalProps } from 'react-native-modal';

import TapArea from './TapArea';

export type { ModalProps };

/**
 * The modal container in the browser. The browser's modal window moves the
 * keyboard's focus to the first control it holds; the library's own backdrop
 * is such a control, and as the first it would take the focus and frame the
 * window in the focus outline. Here the backdrop takes taps but no focus, so
 * the focus goes to the first control of the sheet or dialog itself.
 */
export default function Modal({
  hasBackdrop = true,
  customBackdrop,
  backdropColor = 'black',
  onBackdropPress,
  ...props
}: Partial<ModalProps> & Pick<ModalProps, 'isVisible' | 'children'>) {
  const backdrop =
    customBackdrop ?? (hasBackdrop ? <TapArea style={{ flex: 1, backgroundColor: backdropColor }} onPress={onBackdropPress} /> : undefined);
  return <ReactNativeModal {...props} hasBackdrop={hasBackdrop} backdropColor={backdropColor} onBackdropPress={onBackdropPress} customBackdrop={backdrop} />;
}
