import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import BrandLinkingPage from '@/components/Marketplace/BrandLinking';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "BrandLinking" {brand}: how to link the brand's account. */
export default function BrandLinking({ navigation, route }: Props) {
  const brand = String((route.params as { brand?: unknown } | undefined)?.brand ?? '');
  return <BrandLinkingPage brand={brand} goBack={() => navigation.goBack()} />;
}
