/*
 * Places a themed text button inside a LoadingButton, with the caller's style passed after the
 * shared header layout when the two are merged.
 */
import LoadingButton from '@/components/common/LoadingButton';
import { CaptionButton, LinkButton } from '@/components/common/ThemedTextButton';
import { mergeStyles, type ThemedStyleProp } from '@/config/themes';

import headerButtonStyle from './headerStyle';

export interface TextButtonProps {
  /** Already translated. */
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: ThemedStyleProp<object>;
  hasUnderline?: boolean;
}

/** A text button of the header, with a loading state. */
export default function TextButton({ text, onPress, disabled, loading, style, hasUnderline }: TextButtonProps) {
  // Only `disabled` reaches the chosen button; `loading` goes to the wrapper alone, so it does not
  // block presses by itself.
  const Button = hasUnderline ? LinkButton : CaptionButton;
  return (
    <LoadingButton style={mergeStyles(headerButtonStyle, style)} loading={loading}>
      <Button disabled={disabled} onPress={onPress}>
        {text}
      </Button>
    </LoadingButton>
  );
}

