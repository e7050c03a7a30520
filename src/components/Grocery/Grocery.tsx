import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import { useLandscape } from '@/components/common/orientation';
import { StyleSheet } from '@/config/themes';
import capability from '@/editions';
import { hasPrepared, ShopMode } from '@/state/grocery';
import { fetchLocationOnce, getLocationSlice, isFetching, isFetchingFailed } from '@/state/location';
import { getShopMode } from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';

import OfflineGrocery from './OfflineGrocery';
import type { GroceryScreenCallbacks } from './types';
import WalmartGrocery from './WalmartGrocery';

export type GroceryBodyProps = GroceryScreenCallbacks;

const OFFLINE_MODES: readonly string[] = [ShopMode.OFFLINE, ShopMode.AMAZON, ShopMode.ZOVOD];

/** Which page the body shows for a shop mode: the Walmart page, or the in-store page in a mode it serves. */
export function bodyFor(mode: string): { page: 'walmart' } | { page: 'offline'; mode: string } {
  if (mode === ShopMode.WALMART) return { page: 'walmart' };
  return { page: 'offline', mode: OFFLINE_MODES.includes(mode) ? mode : capability.shopOnline.defaultShopMode };
}

// The lookup of the country failed and none is held: waiting would wait for ever.
const lookupFailed = (state: RootState) =>
  Object.keys(getLocationSlice(state)).length === 0 && isFetchingFailed(state) && !isFetching(state);

/**
 * The grocery tab's body: the page of the user's shop mode once the user and
 * the country are known, the loading view until then, and the error page with
 * a retry of the country lookup when that lookup has failed.
 */
export default function Grocery(props: GroceryBodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const mode = useSelector(getShopMode);
  const prepared = useSelector(hasPrepared);
  const failed = useSelector(lookupFailed);
  const landscape = useLandscape();
  const tryAgain = useCallback(() => void dispatch(fetchLocationOnce()), [dispatch]);

  if (!prepared) {
    if (failed) return <LoadErrorPage tryAgain={tryAgain} style={styles.page} />;
    return <LoadingView style={styles.page} testID="grocery-loading" />;
  }
  const body = bodyFor(mode);
  if (body.page === 'walmart') return <WalmartGrocery {...props} landscape={landscape} />;
  return <OfflineGrocery key={body.mode} {...props} mode={body.mode} />;
}


const styles = StyleSheet.create({
  page: { backgroundColor: '@thirdBackground' },
});
