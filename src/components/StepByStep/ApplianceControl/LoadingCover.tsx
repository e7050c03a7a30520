import Theme from '@/components/Theme/primitives';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import { StyleSheet } from '@/config/themes';

/** The spinner a drawer shows while the oven's status is read. */
export default function LoadingCover() {
  return (
    <Theme.View style={styles.cover} testID="appliance-loading">
      <ThemedActivityIndicator />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 76, backgroundColor: '@primaryBackground' },
});
