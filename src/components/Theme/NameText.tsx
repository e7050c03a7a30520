import { memo, useCallback, type ComponentType } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { mergeStyles } from '@/config/themes';

import { SMALLEST_SHARE } from './fitScale';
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
 * A name from the data (an ingredient, a cookbook, a chip's text) or a
 * heading, in a box of its own: it takes the lines its box gives it at its
 * word breaks and never breaks inside a word; a word too wide for the box, or
 * more lines than the box holds, make it smaller, down to the smallest size
 * (`SMALLEST_SHARE`, never below `SMALLEST_SIZE`), and past that its lines end
 * in an ellipsis.
 */
function NameTextBase({ Text = Body4, minScale = SMALLEST_SHARE, numberOfLines, style, onLayout, children, ...rest }: NameTextProps) {
  const text = children === null || children === undefined ? '' : String(children);
  const { attach, onLayout: fitLayout, style: fitStyle, props: fitProps } = useWordFit(text, minScale);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      fitLayout?.(event);
      onLayout?.(event);
    },
    [fitLayout, onLayout],
  );
  return (
    <Text {...rest} {...fitProps} ref={attach} onLayout={layout} numberOfLines={numberOfLines} style={mergeStyles(style, fitStyle)}>
      {text}
    </Text>
  );
}

export const NameText = memo(NameTextBase);
export default NameText;
