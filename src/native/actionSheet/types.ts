export interface ActionSheetOptions {
  /** The option texts, top to bottom. */
  options: string[];
  /** The option that cancels; a tap outside the sheet counts as a tap on it. */
  cancelButtonIndex?: number;
  title?: string;
}

/** The platform's action sheet: a list of options, of which the user taps one. */
export interface ActionSheetModule {
  /** Calls `onSelect` with the index of the option tapped; a dismissed sheet reports the cancel index. */
  show(options: ActionSheetOptions, onSelect: (index: number) => void): void;
}
