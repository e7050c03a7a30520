import { isValidElement, memo, type ComponentType, type ReactElement } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import shadowStyles from '@/components/common/shadowStyles';
import testMark from '@/components/TestUtils';
import { Body2, Caption, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n, type TranslationKey } from '@/services/i18n';

export interface InfoCardProps {
  landscape?: boolean;
  /** The kind of page ("recipe", "article"): its caption is the text of "common:" and the kind in lower case. */
  type: string;
  title: string;
  description?: string;
  AuthorComponent?: ComponentType | ReactElement | null;
}

/** The head card of a detail page: the kind of page, the title, a description and the author. */
function InfoCard({ type, title, description, AuthorComponent }: InfoCardProps) {
  const caption = i18n.t(`common:${type.toLowerCase()}` as TranslationKey, { defaultValue: type });
  const author = AuthorComponent ? isValidElement(AuthorComponent) ? AuthorComponent : <AuthorComponent /> : null;
  return (
    <MaxWidthContainer style={[styles.card, shadowStyles.shadow]}>
      <Caption style={styles.text} {...testMark(type.toUpperCase())}>
        {caption.toUpperCase()}
      </Caption>
      <H2 style={styles.text} testID="info-card-title">
        {title}
      </H2>
      {description ? <Body2 style={styles.text}>{description}</Body2> : null}
      {author}
    </MaxWidthContainer>
  );
}

export default memo(InfoCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '@lightBackground', borderRadius: 16, padding: 16, alignItems: 'center' },
  text: { color: '@lightColor', textAlign: 'center', marginBottom: 8 },
});
