import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { mergeStyles, StyleSheet } from '@/config/themes';

/** The themed touchable on the active-button background; a caller's style may change it. */
export default function TouchableOpacity({ style, ...rest }: TouchableProps) {
  return <Touchable {...rest} style={mergeStyles(styles.background, style)} />;
}


const styles = StyleSheet.create({
  background: { backgroundColor: '@activeButtons' },
});
