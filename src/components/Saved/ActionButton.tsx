import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import HeaderIcon from '@/components/elements/HeaderIcon';
import { getSelectedTabType } from '@/state/saved';

import { isCookbookTab } from './SavedItem';

export interface SavedActionButtonProps {
  onPress?: () => void;
}

/** The header's more button of the saved page, there only while one of the user's cookbooks is selected. */
export default function ActionButton({ onPress }: SavedActionButtonProps) {
  const selectedType = useSelector(getSelectedTabType);
  if (!isCookbookTab(selectedType)) return null;
  return <HeaderIcon source={icons.more} fill="@textAndIcon" onPress={onPress} testID="saved-more-button" />;
}

