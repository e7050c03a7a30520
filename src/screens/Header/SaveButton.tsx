import { useEffect, useRef, useState } from 'react';

import { i18n } from '@/services/i18n';

import TextButton, { type TextButtonProps } from './TextButton';

export interface SaveButtonProps extends Omit<TextButtonProps, 'text' | 'onPress'> {
  save?: () => unknown;
}

/** The SAVE button of the header. */
export default function SaveButton({ save, disabled = false, ...rest }: SaveButtonProps) {
  return <TextButton {...rest} text={i18n.t('common:save').toUpperCase()} disabled={disabled} onPress={save} />;
}


/**
 * A SAVE button that disables itself when pressed. It follows its owner's
 * `disabled` whenever that changes; when the save's promise rejects, it is
 * enabled again (as far as its owner's `disabled` allows) so that the user
 * can retry.
 */
export function SaveButtonAutoDisable({ disabled = false, save, ...rest }: SaveButtonProps) {
  const [flag, setFlag] = useState(disabled);
  const [seen, setSeen] = useState(disabled);
  const owner = useRef(disabled);
  useEffect(() => {
    owner.current = disabled;
  }, [disabled]);
  if (seen !== disabled) {
    // The owner's value changed: it wins over the flag.
    setSeen(disabled);
    setFlag(disabled);
  }
  const onPress = () => {
    setFlag(true);
    const result = save?.();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      // A failed save gives the button back, unless the owner disables it meanwhile.
      (result as Promise<unknown>).then(undefined, () => setFlag(owner.current));
    }
  };
  return <SaveButton {...rest} disabled={flag} save={onPress} />;
}
