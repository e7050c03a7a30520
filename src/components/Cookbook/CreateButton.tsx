import { useSelector } from 'react-redux';

import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';
import { isCreateCookbookPending } from '@/state/saved';

export interface CreateButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

/** The header's CREATE button of a new cookbook: a spinner in place of its text while `pending`. */
export function CreateButtonComponent({ onPress, disabled, pending }: CreateButtonProps & { pending: boolean }) {
  return <TextButton text={i18n.t('cookbook:create').toUpperCase()} loading={pending} disabled={disabled || pending} onPress={onPress} />;
}

/** The CREATE button, busy while a creation runs. */
export default function CreateButton(props: CreateButtonProps) {
  const pending = useSelector(isCreateCookbookPending);
  return <CreateButtonComponent {...props} pending={pending} />;
}

