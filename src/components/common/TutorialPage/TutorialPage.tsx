import { Component } from 'react';
import { Pressable } from 'react-native';
import Modal from 'react-native-modal';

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

interface TutorialPageState {
  visible: boolean;
}

/** A light balloon with one title, shown once over the page and dismissed by any tap. */
export default class TutorialPage extends Component<TutorialPageProps, TutorialPageState> {
  state: TutorialPageState = { visible: true };

  private readonly dismiss = () => {
    this.setState({ visible: false });
    this.props.onPress?.();
  };

  render() {
    const { title, position, testID } = this.props;
    return (
      <Modal
        isVisible={this.state.visible}
        style={styles.modal}
        animationIn="fadeIn"
        animationOut="fadeOut"
        hasBackdrop={false}
        accessible={false}
      >
        <Pressable style={styles.touchArea} onPress={this.dismiss} testID={testID}>
          <Theme.View style={[styles.holder, { top: position.y }]}>
            <Theme.View style={styles.arrowBox}>
              <Theme.View style={styles.arrow} />
            </Theme.View>
            <Theme.View style={[styles.balloon, platform.isAndroid ? styles.elevation : styles.shadow]}>
              <Body1 style={styles.title}>{title}</Body1>
            </Theme.View>
          </Theme.View>
        </Pressable>
      </Modal>
    );
  }
}


const styles = StyleSheet.create({
  modal: { margin: 0 },
  touchArea: { flex: 1 },
  // Right-aligned, clear of the screen's edge (its shadow included), so that the arrow comes to stand over the "+" of a meal.
  holder: { position: 'absolute', right: 16, left: 16, alignItems: 'flex-end' },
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
