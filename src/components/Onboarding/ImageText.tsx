import { memo } from 'react';

import testMark from '@/components/TestUtils';
import Touchable from '@/components/elements/Touchable';
import { SvgIcon } from '@/components/elements/SvgIcon';
import NameText from '@/components/Theme/NameText';
import { Body3 } from '@/components/Theme/Text';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface ImageTextProps {
  /** SVG document text of the 16-point picture. */
  image: string;
  text: string;
  onPress?: () => void;
  containerStyle?: ThemedStyleProp<object>;
  /** The colour token of the picture and the text. */
  color?: string;
  testID?: string;
}

/**
 * A pressable line: a small picture and a text beside it, on one line (a text
 * that breaks its line itself keeps its two); where its side of the bar is
 * too narrow for it, the text takes a smaller size.
 */
function ImageTextBase({ image, text, onPress, containerStyle, color = '@textAndIcon', testID }: ImageTextProps) {
  return (
    <Touchable style={mergeStyles(styles.container, containerStyle)} onPress={onPress} {...(testID ? testMark(testID) : null)} accessibilityRole="button">
      <SvgIcon source={image} size={16} fill={color} />
      <NameText Text={Body3} numberOfLines={text.includes('\n') ? 2 : 1} style={[styles.text, { color }]}>
        {text}
      </NameText>
    </Touchable>
  );
}

export const ImageText = memo(ImageTextBase);
export default ImageText;

const styles = StyleSheet.create({
  // The line keeps within its side of the bar: a long text shrinks rather than running under the count.
  container: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  text: { flexShrink: 1 },
});
