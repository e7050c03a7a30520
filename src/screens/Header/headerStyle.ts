import { createContext } from 'react';

import { StyleSheet } from '@/config/themes';

/** The layout of a header button: 16 on each side, the header's full height, content centred. */
export const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The header-button style that the navigation layer's stacks hand to their
 * header buttons; none outside such a stack.
 */
export const HeaderButtonStyleContext = createContext<object | undefined>(undefined);

export const headerButtonStyle = styles.container;
export default headerButtonStyle;
