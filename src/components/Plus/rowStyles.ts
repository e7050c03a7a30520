import { StyleSheet } from '@/config/themes';

/** The title bar of the explore rows: in line with the first card, 16 above the cards. */
export const rowStyles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 16 },
});
