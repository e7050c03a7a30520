
/*
 * Reads the brand from the route and maps each exit of the page to a navigation call, tagging
 * bundles and articles with the 'marketplace' referrer.
 */
import BrandLandingPage from '@/components/Marketplace/BrandLanding';
import type { RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'BrandLanding'>;

/** The route "BrandLanding" {brand}: one brand's page. */
export default function BrandLanding({ navigation, route }: Props) {
  // Without the fallback, String would turn a missing brand into the text "undefined".
  const brand = String(route.params?.brand ?? '');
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
