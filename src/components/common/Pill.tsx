import { memo } from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';

import testMark from '@/components/TestUtils';
import NameText from '@/components/Theme/NameText';
import Theme from '@/components/Theme/primitives';
import Touchable from '@/components/elements/Touchable';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

/** The height owners reserve for one pill. */
export const HEIGHT = 32;

export interface PillProps {
  text: string;
  selected?: boolean;
  /** False: a plain tag, whatever `selected` says. */
  selectMode?: boolean;
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
  testID?: string;
}

/** The pill of filters, tags, diets and search history. */
function PillBase({ text, selected = false, selectMode = true, onPress, style, testID = 'pill' }: PillProps) {
  const look = !selectMode ? styles.plain : selected ? styles.selected : styles.unselected;
  const textLook = !selectMode ? styles.plainText : selected ? styles.selectedText : styles.unselectedText;
  const box = mergeStyles(styles.box, look, style);
  const label = <NameText style={textLook}>{text}</NameText>;
  if (!onPress) {
    return (
      <Theme.View {...testMark(testID)} style={box}>
        {label}
      </Theme.View>
    );
  }
  return (
    <Touchable {...testMark(testID)} onPress={onPress} style={box}>
      {label}
    </Touchable>
  );
}

export const Pill = memo(PillBase);
export default Pill;

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: NativeStyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: '@secondaryButton', borderColor: '@secondaryButton' },
  unselected: { backgroundColor: '@primaryBackground', borderColor: '@activeButtons' },
  selected: { backgroundColor: '@active', borderColor: '@active' },
  plainText: { color: '@subHeader', textAlign: 'center' },
  unselectedText: { color: '@subHeader', textAlign: 'center' },
  // The ground's colour on the "@active" fill: the button text's own colour in the main themes, and
  // dark where the partner theme's active colour is a light orange that its white text does not read on.
  selectedText: { color: '@primaryBackground', textAlign: 'center' },
});
