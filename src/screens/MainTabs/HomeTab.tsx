/*
 * Builds the home page by handing RecipeShowcaseScreen a header and a scroll handler. The carousel
 * inside that header is driven through a handle: a ref callback stores it, scrolling records
 * whether the carousel should play, and a change of focus reads that record. Adding a recipe opens
 * the sheet supplied by withSaveSheet, while opening one goes through the navigation service.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { useOrientation } from '@/components/common/orientation';
import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import CarouselView, { type CarouselHandle } from '@/components/Home/Carousel/CarouselView';
import Theme from '@/components/Theme/primitives';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, H1 } from '@/components/Theme/Text';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import capability from '@/editions';
import withSaveSheet, { type WithSaveSheetProps } from '@/hoc/withSaveSheet';
import RecipeShowcaseScreen from '@/screens/RecipeShowcase/RecipeShowcaseScreen';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { gotoRecipe, navigate } from '@/services/navigation';
import type { CarouselItem } from '@/state/homeCarousel';
import { fetchPushPermissionIfNeeded } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

const TITLE_HEIGHT = 44;

const gotoSecret = () => navigate('Secret');
const gotoSearch = () => navigate('Search');
const openRecipe = (id: number, referrerName: string) => gotoRecipe({ id, referrer: Referrer.Home, referrerName });

/**
 * The home tab: its title row, which hides the way to the developer page, the
 * search field, the carousel and the recipe cards. The carousel plays while it
 * is in view and the tab is focused. On mount it reads the notification
 * permission, which the push popup needs.
 */
function HomeTab({ openSheet }: WithSaveSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { landscape } = useOrientation();
  const focused = useIsFocused();
  const carousel = useRef<CarouselHandle | null>(null);
  // A ref instead of state, so scrolling does not re-render the tab. It starts true, which lets
  // the carousel play before any scroll event has arrived.
  const shouldPlay = useRef(true);
  useEffect(() => {
    void dispatch(fetchPushPermissionIfNeeded());
  }, [dispatch]);
  useEffect(() => {
    // Losing focus passes false. Regaining it passes the last scroll result, so a carousel that
    // was scrolled out of range stays stopped.
    carousel.current?.playCarouselVideo(focused && shouldPlay.current);
  }, [focused]);
  const onRef = useCallback((handle: CarouselHandle | null) => {
    carousel.current = handle;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const handle = carousel.current;
    // Without a handle there is no height to compare with, so the last recorded answer is kept.
    if (!handle) return;
    // The limit is inclusive: with an itemHeight of 300 it is 344, so an offset of 344 plays and
    // 345 stops. The height is read from the handle on each event instead of being stored here.
    shouldPlay.current = event.nativeEvent.contentOffset.y <= handle.itemHeight + TITLE_HEIGHT;
    handle.playCarouselVideo(shouldPlay.current);
  }, []);
  const onPressAdd = useCallback(
    (recipe: CarouselItem, referrerName: string) => openSheet({ recipe, referrer: Referrer.Home, referrerName }),
    [openSheet],
  );
  // The carousel's key changes between 'l' and 'p' with the orientation, so React drops the old
  // instance and mounts a new one whose state starts over.
  const header = (
    <View style={styles.header}>
      <SecretPageEntrance gotoSecret={gotoSecret}>
        <View style={styles.titleRow} testID="home-title-row">
          <H1>{capability.appName}</H1>
        </View>
      </SecretPageEntrance>
      <Touchable onPress={gotoSearch} style={styles.searchField} testID="home-search-field">
        <SvgIcon source={icons.search} size={18} />
        <Body2 style={styles.searchPlaceholder}>{i18n.t('home:searchPlaceholder')}</Body2>
      </Touchable>
      <CarouselView key={landscape ? 'l' : 'p'} onRef={onRef} gotoRecipe={openRecipe} onPressAdd={onPressAdd} landscape={landscape} />
    </View>
  );
  return (
    <Theme.View style={styles.page}>
      <RecipeShowcaseScreen header={header} onScroll={onScroll} />
    </Theme.View>
  );
}

/**
 * The wrapper supplies openSheet, which onPressAdd calls, so the bare component is not usable as a
 * screen.
 */
export default withSaveSheet(HomeTab);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  header: { marginHorizontal: -16 },
  titleRow: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  searchField: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 44,
    borderRadius: 25,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@secondaryBackground',
  },
  searchPlaceholder: { marginLeft: 8, color: '@subHeader' },
});
