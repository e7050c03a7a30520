import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/**
 * The band under a cookbook page's entries, with a small spinner while a
 * later page loads. It keeps its height either way, so that the list's length
 * does not change when a page ends, and a failed page is not asked again
 * before the user scrolls.
 */
export default function ListFooter({ loading }: { loading?: boolean }) {
  return (
    <Theme.View style={styles.band} testID="cookbook-list-footer">
      <Theme.View style={styles.slot}>{loading ? <ThemedActivityIndicator size="small" testID="cookbook-list-loading" /> : null}</Theme.View>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 24, alignItems: 'center' },
  slot: { height: 20, justifyContent: 'center' },
});
