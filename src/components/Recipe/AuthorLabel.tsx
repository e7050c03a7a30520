/*
 * Shows a recipe's byline as a centred row of two texts in different colours, or nothing at all
 * when there is no name to show.
 */
import { memo } from 'react';

import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface AuthorLabelProps {
  author?: string;
  authorId?: number;
}

/** "by" and the author's name, centred. */
function AuthorLabel({ author }: AuthorLabelProps) {
  // An empty string counts as no author too, so the word "by" is not left standing alone.
  if (!author) return null;
  return (
    <Theme.View style={styles.line}>
      <Body3 style={styles.by}>{`${i18n.t('recipe:by')} `}</Body3>
      <Caption style={styles.author}>{author}</Caption>
    </Theme.View>
  );
}

export default memo(AuthorLabel);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  by: { color: '@lightColor' },
  author: { color: '@secondaryLightColor' },
});
