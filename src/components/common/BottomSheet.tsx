import { Component, type ReactNode } from 'react';

import { safeAreaBottomHeight } from '@/components/common/safeArea';
import Modal, { type ModalProps } from '@/components/elements/Modal';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, ThemeContext, type AppTheme } from '@/config/themes';

export const DEFAULT_SHEET_HEIGHT = 172;

/** The drawn height of a sheet: its height and the bottom inset, taken at each drawing. */
export function sheetHeight(height: number = DEFAULT_SHEET_HEIGHT): number {
  return height + safeAreaBottomHeight();
}

export type BottomSheetProps = Partial<Omit<ModalProps, 'isVisible' | 'children'>> & {
  height?: number;
  children?: ReactNode;
  /** Called whenever the sheet has closed. */
  onClosed?: () => void;
  testID?: string;
};

interface BottomSheetState {
  open: boolean;
}

/**
 * A modal sheet of fixed height rising from the bottom above the whole app
 * (tab bar and headers included). Closed when mounted; the holder opens and
 * closes it through its reference.
 */
export default class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  static contextType = ThemeContext;

  state: BottomSheetState = { open: false };

  open() {
    this.setState({ open: true });
  }

  close() {
    this.setState({ open: false });
  }

  private readonly onRequestClose = () => this.close();

  private readonly onHidden = () => this.props.onClosed?.();

  render() {
    const { height, children, onClosed: _onClosed, testID, ...modalProps } = this.props;
    const background = (this.context as AppTheme).parse('@primaryBackground') as string;
    return (
      <Modal
        style={styles.modal}
        onBackdropPress={this.onRequestClose}
        onBackButtonPress={this.onRequestClose}
        onSwipeComplete={this.onRequestClose}
        swipeDirection="down"
        propagateSwipe
        useNativeDriverForBackdrop={false}
        {...modalProps}
        isVisible={this.state.open}
        onModalHide={this.onHidden}
      >
        <Theme.View style={[styles.sheet, { height: sheetHeight(height), backgroundColor: background }]} testID={testID ?? 'bottom-sheet'}>
          {children}
        </Theme.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
