// The modal container of the app's sheets, drawers, pickers and popups: the
// platform's modal with its fade and slide animations, backdrop and swipe.
export { default } from 'react-native-modal';
export type { ModalProps } from 'react-native-modal';
