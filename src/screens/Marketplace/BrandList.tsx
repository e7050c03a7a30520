import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import BrandListPage from '@/components/Marketplace/BrandListPage';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "BrandList": the brands whose accounts can be linked. */
export default function BrandList({ navigation, route }: Props) {
  const showTitle = (route.params as { showTitle?: boolean } | undefined)?.showTitle === true;
  return <BrandListPage showTitle={showTitle} setShowTitle={(show) => navigation.setParams({ showTitle: show })} />;
}
