/*
 * Draws a RoundButton whose icon and ratio are set after the spread props, so a caller can replace
 * neither, while stroke falls back to white and a caller's style is merged with the background.
 */
import icons from '@/assets/icons';
import RoundButton, { type RoundButtonProps } from '@/components/RoundButton';
import { mergeStyles, StyleSheet } from '@/config/themes';

export type CameraButtonProps = Omit<RoundButtonProps, 'source' | 'ratio'>;

/** The round camera button on the add-button colour. */
export default function CameraButton({ style, stroke = 'white', ...rest }: CameraButtonProps) {
  return (
    <RoundButton
      {...rest}
      source={icons.camera}
      ratio={0.7}
      stroke={stroke}
      style={mergeStyles(styles.background, style)}
    />
  );
}


const styles = StyleSheet.create({
  background: { backgroundColor: '@addButtonBackground' },
});
