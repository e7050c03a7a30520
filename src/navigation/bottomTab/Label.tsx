import Theme, { StyleSheet } from '@/components/Theme';
import { i18n, type TranslationKey } from '@/services/i18n';

/** The label renderer of a tab: only the focused tab has one. */
export function Label(routeName: string) {
  function TabLabel({ focused }: { focused: boolean }) {
    if (!focused) return null;
    return <Theme.Text style={styles.label}>{i18n.t(`navigation:${routeName}` as TranslationKey).toUpperCase()}</Theme.Text>;
  }
  return TabLabel;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@bottomTabTextSize',
    color: '@active',
    textAlign: 'center',
    marginBottom: 5,
  },
});
