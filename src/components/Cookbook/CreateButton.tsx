import { useSelector } from 'react-redux';

import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';
import { isCreateCookbookPending } from '@/state/saved';

export interface CreateButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

/** The header's CREATE button of a new cookbook, busy while the create runs. */
export default function CreateButton({ onPress, disabled }: CreateButtonProps) {
  const pending = useSelector(isCreateCookbookPending);
  return <TextButton text={i18n.t('cookbook:create').toUpperCase()} loading={pending} disabled={disabled || pending} onPress={onPress} />;
}

export { CreateButton };
