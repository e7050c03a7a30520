/*
 * Renders the message of a cookbook page without entries, in one of two layouts chosen by the
 * page's `cookbookType`.
 */
import { Body1, Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { CookbookType } from '@/state/cookbook';

/** What an empty cookbook page says: a cookbook asks for a first recipe, other pages for anything. */
export default function CookbookEmpty({ cookbookType }: { cookbookType?: string }) {
  // An undefined type fails this test too and gets the general message below.
  if (cookbookType === CookbookType.COOKBOOK) {
    return (
      <Theme.View style={styles.box} testID="cookbook-empty">
        <Body1 style={styles.title}>{i18n.t('cookbook:cookbookEmptyTitle')}</Body1>
        <Body2 style={styles.content}>{i18n.t('cookbook:cookbookEmptyContent')}</Body2>
      </Theme.View>
    );
  }
  // Both branches share one `testID`, so a test has to tell them apart by their text.
  return (
    <Theme.View style={styles.box} testID="cookbook-empty">
      <Body2 style={styles.other}>{i18n.t('cookbook:favoriteEmpty')}</Body2>
    </Theme.View>
  );
}

/**
 * The lone message is centred and pushed 150 down, while the title and text pair starts 16 from
 * the top, aligned left.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  title: { marginTop: 16, textAlign: 'left' },
  content: { marginTop: 16, textAlign: 'left' },
  other: { marginTop: 150, textAlign: 'center' },
});
