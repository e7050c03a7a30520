import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import Tip from '@/components/StepByStep/Tip';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import Section from './Section';

export interface CookingTip {
  question?: string | null;
  content?: string | null;
}

/**
 * A tip's key: its question and its place, since tips without a question
 * (or with the same one) would otherwise share a key.
 */
export const tipKey = (tip: CookingTip, index: number) => `${tip.question ?? ''}-${index}`;

/** The recipe's cooking tips, one card each. */
function TipsSection({ tips, onLayout }: { tips: readonly CookingTip[]; onLayout?: (event: LayoutChangeEvent) => void }) {
  return (
    <Section title={i18n.t('common:cookingTips')} highlight style={styles.section} onLayout={onLayout} testID="tips-section">
      {tips.map((tip, index) => (
        <Theme.View key={tipKey(tip, index)} style={index > 0 ? styles.gap : undefined}>
          <Tip question={tip.question} content={tip.content} />
        </Theme.View>
      ))}
    </Section>
  );
}

export default memo(TipsSection);

const styles = StyleSheet.create({
  section: { marginBottom: 0 },
  gap: { marginTop: 16 },
});
