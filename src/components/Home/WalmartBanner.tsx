/*
 * Fetches and shows the home advertisement. Enabling the banner triggers the fetch, the result
 * arrives through the store as `homeAds`, and the picture is then sized from the surrounding
 * column.
 */
import { useEffect, type ComponentType } from 'react';
import { connect } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import { isPad } from '@/components/common/layoutMetrics';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/config/themes';
import { openURL } from '@/services/linking';
import { fetchAdsIfNeeded, getHomeAds, type HomeAd } from '@/state/ads';
import { isWalmartBannerEnable } from '@/state/location';
import type { AppDispatch, RootState } from '@/state/types';

export interface WalmartBannerProps {
  homeAds?: HomeAd;
  walmartBannerEnable: boolean;
  fetchAds: () => unknown;
}

/**
 * Width over height of the tablet picture: a 768 column leaves 736, so the height is about 196.
 * Phones use a square instead, 343 by 343 in a 375 column.
 */
const DESKTOP_RATIO = 3.75;

/** The home advertisement: its picture at the full width, opening its link. Nothing until one is held. */
export function SimpleWalmartBanner({ homeAds, walmartBannerEnable, fetchAds }: WalmartBannerProps) {
  const width = useColumnWidth();
  useEffect(() => {
    if (walmartBannerEnable) fetchAds();
  }, [walmartBannerEnable, fetchAds]);
  // This return must stay below the hooks, which have to run in the same order on every render,
  // with or without an advertisement.
  if (!homeAds) return null;
  const tablet = isPad();
  const picture = tablet ? homeAds.imageDesktop : homeAds.imageMobile;
  const side = width - 32;
  return (
    <Touchable style={styles.banner} onPress={() => homeAds.linkApp && void openURL(homeAds.linkApp)} testID="home-ad">
      <Image source={picture ? { uri: picture } : null} resizeMode="cover" style={{ width: side, height: tablet ? side / DESKTOP_RATIO : side }} />
    </Touchable>
  );
}

const mapState = (state: RootState) => ({ homeAds: getHomeAds(state), walmartBannerEnable: isWalmartBannerEnable(state) });
/**
 * Takes `dispatch` alone, so react-redux builds `fetchAds` once and its identity holds; a new
 * function per update would run the fetch effect again.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ fetchAds: () => dispatch(fetchAdsIfNeeded()) });

const WalmartBanner = connect(mapState, mapDispatch)(SimpleWalmartBanner) as unknown as ComponentType<object>;
export default WalmartBanner;

const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginBottom: 48 },
});
