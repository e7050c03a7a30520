/*
 * Lists the brands from the store as cards under a heading, each carrying a flag that says whether
 * its account is linked. Mounting asks for the connected brands, and the cards follow when the
 * store changes. The page does not keep the header title's visibility itself: it reports crossings
 * of the scroll threshold to its owner, which passes the value back in.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import useDidMount from '@/components/common/useDidMount';
import ScreenTitle from '@/components/elements/ScreenTitle';
import Theme from '@/components/Theme/primitives';
import { Body4, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { fetchConnectedBrands, getAllBrands, getConnectedAccountsName } from '@/state/brandAccounts';
import type { AppDispatch } from '@/state/types';
import type { BrandAccountConfig } from '@/client/brands';

import BrandCard from './BrandCard';
import { TITLE_OFFSET } from './MarketplaceMain';

export interface BrandListPageProps {
  /**
   * Left out, it counts as false, the state of a page at its top.
   */
  showTitle?: boolean;
  setShowTitle: (show: boolean) => void;
}

/** Every brand the server enables, linked ones marked. */
function BrandListPage({ showTitle, setShowTitle }: BrandListPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const brands = useSelector(getAllBrands);
  const linked = useSelector(getConnectedAccountsName);
  useDidMount(() => {
    void dispatch(fetchConnectedBrands());
  });
  // Each card gets a fresh copy of its brand, so the store's records stay untouched. Without the
  // memo these copies would be new objects on each render, scroll crossings included, and a card
  // could not tell that nothing changed.
  const cards = useMemo(
    () => (Object.values(brands) as BrandAccountConfig[]).map((brand) => ({ ...brand, linked: (linked as string[]).includes(brand.name) })),
    [brands, linked],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = event.nativeEvent.contentOffset.y > TITLE_OFFSET;
      // Calls the owner just when the answer changes, not on each scroll event. With the threshold
      // at 76, an offset of 76 still hides the title and 77 shows it.
      if (past !== Boolean(showTitle)) setShowTitle(past);
    },
    [showTitle, setShowTitle],
  );
  return (
    <Theme.View style={styles.page} testID="brand-list">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        {/* In the page column of a landscape tablet; the cards take their size from it. */}
        <MaxWidthContainer>
          <ScreenTitle.SecondaryHeader style={styles.inset}>{i18n.t('appliance:appliances')}</ScreenTitle.SecondaryHeader>
          <H2 style={[styles.inset, styles.title]}>{i18n.t('appliance:worksWithTavolane')}</H2>
          <Body4 style={[styles.inset, styles.description]}>{i18n.t('appliance:brandListDesc')}</Body4>
          {cards.map((brand) => (
            <BrandCard key={brand.name} brand={brand} />
          ))}
        </MaxWidthContainer>
      </ScrollView>
    </Theme.View>
  );
}

export default memo(BrandListPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingBottom: 32 },
  inset: { marginHorizontal: 16 },
  title: { marginTop: 16 },
  description: { marginTop: 4, color: '@subHeader' },
});
