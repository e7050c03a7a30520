/*
 * Draws the header's plus button by handing the shared add button whatever style
 * HeaderButtonStyleContext supplies; outside a provider the context yields undefined and the local
 * 16 padding takes over.
 */
import { useContext } from 'react';

import testMark from '@/components/TestUtils';
import CommonAddButton from '@/components/common/AddButton';
import { StyleSheet } from '@/config/themes';

import { HeaderButtonStyleContext } from './headerStyle';

export interface HeaderAddButtonProps {
  onPress: () => void;
}

/** The round plus button of the header. */
export default function AddButton({ onPress }: HeaderAddButtonProps) {
  const stackStyle = useContext(HeaderButtonStyleContext);
  return <CommonAddButton {...testMark('addButton')} onPress={onPress} style={stackStyle ?? styles.fallback} />;
}


const styles = StyleSheet.create({
  fallback: { padding: 16 },
});
