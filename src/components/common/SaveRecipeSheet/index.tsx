import { Component, createRef } from 'react';

import BottomSheet from '@/components/common/BottomSheet';

import CookbookSheet, { type SaveParams } from './CookbookSheet';

export { type SaveParams };
export { TAP_DEBOUNCE_MS } from './CookbookSheet';

/** The sheet's own height above the bottom inset. */
export const SAVE_SHEET_HEIGHT = 250;

export interface SaveRecipeSheetProps {
  saveParams?: SaveParams;
  onGotoCreate: () => void;
  /** Called once the sheet has closed, whatever closed it. */
  onClosed: () => void;
}

/** The save sheet: opens as soon as it is drawn, at its one fixed height. */
export default class SaveRecipeSheet extends Component<SaveRecipeSheetProps> {
  private readonly sheet = createRef<BottomSheet>();

  componentDidMount() {
    this.open();
  }

  open() {
    this.sheet.current?.open();
  }

  close = () => {
    this.sheet.current?.close();
  };

  private readonly gotoCreate = () => {
    this.close();
    this.props.onGotoCreate();
  };

  render() {
    return (
      <BottomSheet ref={this.sheet} height={SAVE_SHEET_HEIGHT} onClosed={this.props.onClosed} testID="bottom sheet modal">
        <CookbookSheet saveParams={this.props.saveParams} onGotoCreate={this.gotoCreate} onSaveToCookbook={this.close} />
      </BottomSheet>
    );
  }
}

