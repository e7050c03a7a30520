import { Component, createRef } from 'react';
import { Dimensions, Pressable, type View } from 'react-native';

import HintLayer from '@/components/common/Tutorial/HintLayer';
import { Body1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';

export interface TutorialPageProps {
  title: string;
  /** Distance of the balloon from the top. */
  position: { y: number };
  /** Called when the balloon is dismissed. */
  onPress?: () => void;
  testID?: string;
}

/** Where the column the balloon is placed in stands: its distances from the window's left and right edges. */
interface ColumnEdges {
  left: number;
  right: number;
}

interface TutorialPageState {
  visible: boolean;
  column: ColumnEdges | null;
}

/** Clear of the column's edge (the balloon's shadow included), so that the arrow comes to stand over the "+" of a meal. */
const EDGE = 16;

/**
 * A light balloon with one title, shown once over the page and dismissed by
 * any tap. It is aligned to the right of the column it is placed in (on a
 * phone the window, on a tablet the page's narrower column), where the page's
 * controls that it points at stand.
 */
export default class TutorialPage extends Component<TutorialPageProps, TutorialPageState> {
  state: TutorialPageState = { visible: true, column: null };

  private readonly anchor = createRef<View>();

  private readonly dismiss = () => {
    this.setState({ visible: false });
    this.props.onPress?.();
  };

  /** Reads where the column stands in the window, each time its box is laid out anew. */
  private readonly measureColumn = () => {
    this.anchor.current?.measureInWindow?.((x, _y, width) => {
      if (typeof x !== 'number' || typeof width !== 'number' || width <= 0) return;
      const column = { left: Math.max(0, x), right: Math.max(0, Dimensions.get('window').width - (x + width)) };
      if (column.left !== this.state.column?.left || column.right !== this.state.column?.right) this.setState({ column });
    });
  };

  render() {
    const { title, position, testID } = this.props;
    const { column } = this.state;
    return (
      <>
        {/* A line across the column's top, drawing nothing, that tells where the column stands. */}
        <Theme.View ref={this.anchor} onLayout={this.measureColumn} style={styles.anchor} pointerEvents="none" />
        <HintLayer
          isVisible={this.state.visible}
          style={styles.modal}
          animationIn="fadeIn"
          animationOut="fadeOut"
          hasBackdrop={false}
          accessible={false}
        >
          <Pressable style={styles.touchArea} onPress={this.dismiss} testID={testID} tabIndex={-1}>
            <Theme.View style={[styles.holder, { top: position.y }, column ? { left: column.left + EDGE, right: column.right + EDGE } : null]}>
              <Theme.View style={styles.arrowBox}>
                <Theme.View style={styles.arrow} />
              </Theme.View>
              <Theme.View style={[styles.balloon, platform.isAndroid ? styles.elevation : styles.shadow]}>
                <Body1 style={styles.title}>{title}</Body1>
              </Theme.View>
            </Theme.View>
          </Pressable>
        </HintLayer>
      </>
    );
  }
}


const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  modal: { margin: 0 },
  touchArea: { flex: 1 },
  holder: { position: 'absolute', right: EDGE, left: EDGE, alignItems: 'flex-end' },
  arrowBox: { width: 16, height: 16, marginRight: 25, justifyContent: 'flex-end' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '@primaryBackground',
  },
  balloon: {
    minHeight: 60,
    maxWidth: 300,
    borderRadius: 5,
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  shadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 6, shadowOpacity: 0.5 },
  elevation: { elevation: 5 },
  title: { textAlign: 'center' },
});
