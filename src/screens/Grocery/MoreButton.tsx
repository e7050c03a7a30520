import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import HeaderIcon from '@/components/elements/HeaderIcon';
import { isGroceryEmpty } from '@/state/grocery';

/** The grocery header's more button, there only while the list of the shop mode holds something. */
export default function MoreButton({ onPress }: { onPress?: () => void }) {
  const showActionButton = useSelector((state: Parameters<typeof isGroceryEmpty>[0]) => !isGroceryEmpty(state));
  if (!showActionButton) return null;
  return <HeaderIcon source={icons.more} fill="@textAndIcon" onPress={onPress} testID="grocery-more-button" />;
}

