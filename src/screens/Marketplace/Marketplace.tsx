/*
 * Connects the appliances page to the root stack by turning navigation into the page's callbacks.
 * Whether the title shows is held in the route parameter `showTitle`, which the page sets and both
 * the page and the header read. The brand list can be opened from the page and from the header's
 * right side, through one shared callback.
 */
import { useCallback, useLayoutEffect } from 'react';

import MarketplaceMain from '@/components/Marketplace/MarketplaceMain';
import { MarketplaceRightBar } from '@/components/Marketplace/RefreshButton';

import type { RootScreenProps } from '@/navigation/routes';

import { scrollTitleOptions } from './headerOptions';

type Props = RootScreenProps<'Marketplace'>;

/** The route "Marketplace": the user's connected appliances. */
export default function Marketplace({ navigation, route }: Props) {
  const showTitle = route.params?.showTitle === true;
  // Memoized because the layout effect depends on it: a new function on each render would set the
  // header options each time.
  const gotoBrandList = useCallback(() => navigation.navigate('BrandList'), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({
      ...scrollTitleOptions('appliance:myAppliances')({ navigation, route }),
      headerRight: () => <MarketplaceRightBar gotoBrandList={gotoBrandList} />,
    });
  }, [navigation, route, gotoBrandList]);
  return (
    <MarketplaceMain
      showTitle={showTitle}
      setShowTitle={(show) => navigation.setParams({ showTitle: show })}
      gotoBrandLanding={(brand) => navigation.navigate('BrandLanding', { brand })}
      gotoBundle={(bundleId) => navigation.navigate('MarketplacePlusBundle', { bundleId, referrer: 'marketplace' })}
      gotoBrandList={gotoBrandList}
      gotoArticle={(articleId) => navigation.navigate('Content', { articleId, referrer: 'marketplace' })}
    />
  );
}
