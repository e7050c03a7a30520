import Theme, { StyleSheet } from '@/components/Theme';
import { i18n, type TranslationKey } from '@/services/i18n';

/**
 * The label renderer of a tab: only the focused tab has one, on one line.
 * The tabs beside it show no label, so a label wider than its own tab takes
 * their room under their icons, centred under its own.
 */
export function Label(routeName: string) {
  function TabLabel({ focused }: { focused: boolean }) {
    if (!focused) return null;
    return (
      <Theme.View style={styles.room} pointerEvents="none">
        <Theme.Text numberOfLines={1} style={styles.label}>
          {i18n.t(`navigation:${routeName}` as TranslationKey).toUpperCase()}
        </Theme.Text>
      </Theme.View>
    );
  }
  return TabLabel;
}

const styles = StyleSheet.create({
  room: { width: '200%', alignItems: 'center' },
  label: {
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@bottomTabTextSize',
    color: '@active',
    textAlign: 'center',
    marginBottom: 5,
  },
});
