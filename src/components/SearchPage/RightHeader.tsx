import { useSelector } from 'react-redux';

import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';
import { getSelectedCount, type TreeType } from '@/state/filter';

export interface RightHeaderProps {
  clearAllByType?: () => void;
  type?: TreeType;
}

/** The Filter page's clear button: clears its tree, disabled while nothing of it is selected. */
export function RightHeader({ clearAllByType, type = 'filters' }: RightHeaderProps) {
  const counts = useSelector(getSelectedCount);
  return <TextButton text={i18n.t('search:clear').toUpperCase()} disabled={(counts[type] ?? 0) === 0} onPress={clearAllByType} />;
}

export default RightHeader;
