import { Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The count caption under a cookbook page's title; hidden while the first page loads. */
export default function Header({ fetching, label }: { fetching?: boolean; label: string }) {
  if (fetching) return null;
  return (
    <Theme.View style={styles.box}>
      <Caption testID="cookbook-count">{label}</Caption>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 32 },
});
