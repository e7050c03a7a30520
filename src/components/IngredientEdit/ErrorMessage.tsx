/*
 * Draws a warning icon beside a message of at most two lines, both in the theme's error colour;
 * the caller decides when to mount it, since an empty string would still draw the row.
 */
import { memo } from 'react';

import icons from '@/assets/icons';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The amount's validation message under the quantity line. */
function ErrorMessageBase({ warnString }: { warnString: string }) {
  return (
    <Theme.View style={styles.row} testID="ingredientEditMessage">
      <Theme.Image source={icons.warning} style={styles.icon} />
      <Theme.Text style={styles.text} numberOfLines={2}>
        {warnString}
      </Theme.Text>
    </Theme.View>
  );
}

/**
 * Skips a parent's render while `warnString` stays the same.
 */
const ErrorMessage = memo(ErrorMessageBase);

export default ErrorMessage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 14, marginRight: 6, tintColor: '@error' },
  text: { flex: 1, color: '@error' },
});
