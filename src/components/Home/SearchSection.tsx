import type { ReactNode } from 'react';

import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The block's padding at each side. */
export const SEARCH_SECTION_INSET = 12;

/** A tinted home block around one way into search, under its title. */
export default function SearchSection({ title, children, testID }: { title?: string; children?: ReactNode; testID?: string }) {
  return (
    <Theme.View style={styles.section} testID={testID}>
      {!!title && <H2 style={styles.title}>{title}</H2>}
      {children}
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '@secondaryButton', paddingHorizontal: SEARCH_SECTION_INSET, paddingVertical: 24, marginBottom: 48, alignItems: 'center' },
  title: { textAlign: 'center' },
});
