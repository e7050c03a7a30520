/*
 * Draws one centred line with an icon and the translated number of saves, from the count alone.
 */
import { memo } from 'react';

import Image from '@/components/elements/Image';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import ContentImages from './images';

/** "N People saved it" with the saved picture, centred. */
function SavedCount({ count }: { count?: number }) {
  // A missing count is shown as 0, so the line keeps its place on the page. The number goes into
  // the translation as a string, and the cast only quiets the type check on the options.
  return (
    <Theme.View style={styles.line} testID="saved-count">
      <Image source={ContentImages.saved} tintColor="@textAndIcon" style={styles.icon} />
      <Body2>{i18n.t('contentPage:saveCount', { count: String(count ?? 0) } as never)}</Body2>
    </Theme.View>
  );
}

export default memo(SavedCount);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 30 },
  icon: { width: 24, height: 24, marginRight: 4 },
});
