import type { StyleProp, ViewStyle } from 'react-native';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/config/themes';

interface RemovePictureMarkProps {
  onPress?: () => void;
  /** Where the mark stands over its picture. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The mark that takes a chosen picture away: light, on a dark disc a little larger than itself, a rim that sets it off any picture. */
export default function RemovePictureMark({ onPress, style, testID, accessibilityLabel }: RemovePictureMarkProps) {
  return (
    <Touchable style={[styles.disc, style]} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
      <SvgIcon source={icons.imageRemove} size={16} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@addButtonBackground',
  },
});
