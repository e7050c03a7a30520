import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useLayoutEffect } from 'react';

import BrandListPage from '@/components/Marketplace/BrandListPage';

import { scrollTitleOptions } from './headerOptions';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "BrandList": the brands whose accounts can be linked. */
export default function BrandList({ navigation, route }: Props) {
  const showTitle = (route.params as { showTitle?: boolean } | undefined)?.showTitle === true;
  useLayoutEffect(() => {
    navigation.setOptions(scrollTitleOptions('appliance:appliances')({ navigation, route } as never));
  }, [navigation, route]);
  return <BrandListPage showTitle={showTitle} setShowTitle={(show) => navigation.setParams({ showTitle: show })} />;
}
