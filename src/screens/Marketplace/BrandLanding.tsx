import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import BrandLandingPage from '@/components/Marketplace/BrandLanding';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "BrandLanding" {brand}: one brand's page. */
export default function BrandLanding({ navigation, route }: Props) {
  const brand = String((route.params as { brand?: unknown } | undefined)?.brand ?? '');
  return (
    <BrandLandingPage
      brand={brand}
      goBack={() => navigation.goBack()}
      gotoBrandLinking={(key) => navigation.navigate('BrandLinking', { brand: key })}
      gotoBundle={(bundleId) => navigation.navigate('MarketplacePlusBundle', { bundleId, referrer: 'marketplace' })}
      gotoArticle={(articleId) => navigation.navigate('Content', { articleId, referrer: 'marketplace' })}
    />
  );
}
