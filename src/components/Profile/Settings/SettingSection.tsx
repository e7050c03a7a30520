/*
 * Stacks a heading over the rows passed as children, with a top margin that sets it apart from
 * what stands above; without children the title stands alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StyleSheet } from '@/components/Theme';
import { H2 } from '@/components/Theme/Text';

/** A titled group of setting rows. */
export default function SettingSection({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <H2>{title}</H2>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 48 },
});

