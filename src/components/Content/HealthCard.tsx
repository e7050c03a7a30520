import { memo } from 'react';

import Image from '@/components/elements/Image';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { IngredientWiki } from '@/state/wiki';

import { Title } from './SectionCard';

export interface HealthCardProps {
  healthBenefits?: IngredientWiki['healthBenefits'];
  /** Tint the picture with the text colour (the edition's rule for the colour scheme). */
  tint?: boolean;
}

/** The health benefits of an ingredient: its bullets and a picture, from the first record only. */
function HealthCard({ healthBenefits, tint = false }: HealthCardProps) {
  const first = healthBenefits?.[0];
  if (!first) return null;
  return (
    <Theme.View testID="health-card">
      <Title title={i18n.t('wikiPage:healthBenefits')} />
      {(first.contents ?? []).map((item) => (
        <Body2 key={item.id} style={styles.bullet}>{`• ${item.content}`}</Body2>
      ))}
      {first.contentImageUrl ? (
        <Image
          source={{ uri: first.contentImageUrl }}
          defaultSource="@defaultCover"
          tintColor={tint ? '@textAndIcon' : undefined}
          style={styles.picture}
          testID="health-card-picture"
        />
      ) : null}
    </Theme.View>
  );
}

export default memo(HealthCard);

const styles = StyleSheet.create({
  bullet: { marginHorizontal: 16, marginBottom: 8 },
  picture: { width: 86, height: 86, alignSelf: 'center', marginTop: 16 },
});
