import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

// Holds the Walmart mode's place in the grocery tab until the Walmart page is built.
export default function WalmartGrocery(_props: Record<string, unknown>) {
  return (
    <Theme.View style={styles.page} testID="walmart-grocery">
      <Body2>walmart</Body2>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '@thirdBackground' },
});
