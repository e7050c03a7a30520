
/*
 * Keeps the title's visibility in the route parameter `showTitle`: the page writes it through
 * `setShowTitle`, and the changed route runs the layout effect again, which rebuilds the header
 * from the same parameter.
 */
import { useLayoutEffect } from 'react';

import BrandListPage from '@/components/Marketplace/BrandListPage';

import type { RootScreenProps } from '@/navigation/routes';

import { scrollTitleOptions } from './headerOptions';

type Props = RootScreenProps<'BrandList'>;

/** The route "BrandList": the brands whose accounts can be linked. */
export default function BrandList({ navigation, route }: Props) {
  const showTitle = route.params?.showTitle === true;
  useLayoutEffect(() => {
    navigation.setOptions(scrollTitleOptions('appliance:appliances')({ navigation, route }));
  }, [navigation, route]);
  return <BrandListPage showTitle={showTitle} setShowTitle={(show) => navigation.setParams({ showTitle: show })} />;
}
