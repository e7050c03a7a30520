import { memo } from 'react';

import testMark from '@/components/TestUtils';
import Touchable from '@/components/elements/Touchable';
import { SvgIcon } from '@/components/elements/SvgIcon';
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

/** A pressable line: a small picture and a text beside it. */
function ImageTextBase({ image, text, onPress, containerStyle, color = '@textAndIcon', testID }: ImageTextProps) {
  return (
    <Touchable style={mergeStyles(styles.container, containerStyle)} onPress={onPress} {...(testID ? testMark(testID) : null)} accessibilityRole="button">
      <SvgIcon source={image} size={16} fill={color} />
      <Body3 numberOfLines={2} style={[styles.text, { color }]}>
        {text}
      </Body3>
    </Touchable>
  );
}

export const ImageText = memo(ImageTextBase);
export default ImageText;

const styles = StyleSheet.create({
  // The line keeps within its side of the bar: a long text takes its second line rather than running under the count.
  container: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  text: { flexShrink: 1 },
});
