import { memo } from 'react';
import { View } from 'react-native';

import { useOrientation } from '@/components/common/orientation';

export interface RateProps {
  active: boolean;
  portrait: boolean;
  id: number | string;
}

// The rate-and-review page after the last step holds its place at the end of
// the pager: a page as wide as the window, empty until the review is built.
function Rate(_props: RateProps) {
  const { width } = useOrientation();
  return <View style={{ width }} testID="rate-page" />;
}

export default memo(Rate);
