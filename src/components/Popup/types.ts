/** What the root chooser hands every popup it shows. */
export interface ChosenPopupProps {
  /** The focused screen when the popup was chosen. */
  screenName?: string;
  cancelable?: boolean;
  onHide?: () => void;
}
