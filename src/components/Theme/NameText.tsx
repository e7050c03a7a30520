import { memo, useCallback, type ComponentType } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { mergeStyles } from '@/config/themes';

import { Body4, type StyledTextProps } from './Text';
import { useWordFit } from './wordFit';

export interface NameTextProps extends StyledTextProps {
  /** The text style (Body4 unless given). */
  Text?: ComponentType<StyledTextProps & { ref?: (element: unknown) => void }>;
  /** The smallest share of its size the name may take to fit. */
  minScale?: number;
  children?: string | number | null;
}

/**
 * A name from the data (an ingredient, a cookbook, a chip's text) in a box of
 * its own width: it takes the lines it needs at its word breaks and never
 * breaks inside a word; a word too long for the box makes the name smaller,
 * and past the smallest size it ends in an ellipsis.
 */
function NameTextBase({ Text = Body4, minScale = 0.6, numberOfLines, style, onLayout, children, ...rest }: NameTextProps) {
  const text = children === null || children === undefined ? '' : String(children);
  const { attach, onLayout: fitLayout, style: fitStyle, props: fitProps, oneLine } = useWordFit(text, minScale);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      fitLayout?.(event);
      onLayout?.(event);
    },
    [fitLayout, onLayout],
  );
  return (
    <Text {...rest} {...fitProps} ref={attach} onLayout={layout} numberOfLines={oneLine ? 1 : numberOfLines} style={mergeStyles(style, fitStyle)}>
      {text}
    </Text>
  );
}

export const NameText = memo(NameTextBase);
export default NameText;
