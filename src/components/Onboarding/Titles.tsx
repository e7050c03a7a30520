import { memo } from 'react';

import { Body2, H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

/** The page title of an onboarding page. */
export const Title = memo(function Title({ title }: { title: string }) {
  return <H1 style={styles.text}>{title}</H1>;
});

/** The subtitle under it, or above a section. */
export const SubTitle = memo(function SubTitle({ title }: { title: string }) {
  return <Body2 style={styles.text}>{title}</Body2>;
});

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginHorizontal: 20, marginTop: 16 },
});
