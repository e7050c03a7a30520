/*
 * Hands one text message to TutorialContainer as its only child and passes every other prop
 * through unchanged.
 */
import { memo } from 'react';

import { Body4 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

import TutorialContainer, { type TutorialContainerProps } from './TutorialContainer';

/**
 * The content style is left out because Tooltip sets it itself, after the spread, to fix the
 * bubble's width.
 */
export type TooltipProps = Omit<TutorialContainerProps, 'children' | 'bubbleContentStyle'> & {
  message: string;
};

/** A bubble 200 wide holding one short message. */
function Tooltip({ message, ...container }: TooltipProps) {
  return (
    <TutorialContainer {...container} bubbleContentStyle={styles.content}>
      <Body4 style={styles.message}>{message}</Body4>
    </TutorialContainer>
  );
}

export default memo(Tooltip);

const styles = StyleSheet.create({
  content: { width: 200 },
  message: { color: '@buttonTitle' },
});
