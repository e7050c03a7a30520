/*
 * Walks a shopping list one line at a time, loading a search address for each line into a single
 * web view and the checkout address after the last. The index drives the bar: 0 to count - 1 are
 * lines, and count itself is the checkout step. Arrows and the side list both move through stepTo,
 * which keeps index, current line and address together. Ticks change a local copy of the lines,
 * which the side list draws and the best-match request sends. Back closes the side list first,
 * then goes back in the web view, then leaves the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, LayoutAnimation, Pressable, StyleSheet as RNStyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import { LoadingView } from '@/components/common/LoadingView';
import LoadingHud from '@/components/elements/LoadingHud';
import SvgImageButton from '@/components/SvgImageButton';
import WebView, { type WebViewHandle } from '@/components/elements/WebView';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { WebViewNavigation } from '@/native/webview/types';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { getBestMatchHtml } from '@/state/amazonGrocery';
import { changeSelect, type AggregatedIngredient, type GroceryInfo } from '@/state/offlineList';
import type { AppDispatch } from '@/state/types';

import GroceryCartList from './GroceryCartList';

/** The bottom bar's pictures. */
export const amazonGroceryImages = { left: '@back', right: icons.rightArrow, cart: '@shoppinglist' };

export interface AmazonGroceryItem {
  grocersData?: GroceryInfo;
  sections: AggregatedIngredient[];
  bestMatchData: AggregatedIngredient[];
}

export interface AmazonGroceryProps {
  item: AmazonGroceryItem;
  setNavigationParams: (params: { title?: string; showCartList?: () => void }) => void;
  gotoAmazonFresh: (item: AmazonGroceryItem & { html: string; sections: AggregatedIngredient[] }) => void;
  goBack: () => void;
}

/**
 * Must run before the state changes it animates, since it applies to the next layout only: the
 * shade fades in while the panel's new left edge eases into place.
 */
const animate = () =>
  LayoutAnimation.configureNext({
    duration: 350,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeOut },
  });

/** Steps through the list's lines on the grocer's search pages, ending on its checkout page. */
export default function AmazonGrocery({ item, setNavigationParams, gotoAmazonFresh, goBack }: AmazonGroceryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const width = useColumnWidth();
  // The panel takes 76% of the column: at a width of 400 it is 304 wide and starts at left -304,
  // just outside the edge.
  const listWidth = width * 0.76;
  // Without the grocer's addresses there is nothing to search: the page shows an empty web view.
  const searchUrl = item.grocersData?.searchUrl ?? '';
  const checkoutUrl = item.grocersData?.checkoutUrl ?? '';
  // Taken from the item once, on mount; from then on ticks are written to this copy and the item's
  // own array stays as it was.
  const [sections, setSections] = useState<AggregatedIngredient[]>(() => item.sections ?? []);
  const first = item.sections?.[0];
  const [currentItem, setCurrentItem] = useState<AggregatedIngredient | undefined>(first?.ingredient?.name ? first : undefined);
  const [index, setIndex] = useState(0);
  const [url, setUrl] = useState(first?.ingredient?.name ? `${searchUrl}${first.ingredient.name}` : '');
  const [xCoordinate, setX] = useState(-listWidth);
  const [showList, setShowList] = useState(false);
  const [hudVisible, setHud] = useState(false);
  const canGoBack = useRef(false);
  const web = useRef<WebViewHandle>(null);
  // Mirrors showList in a ref, so toggleList and onBack see the current state without listing it
  // as a dependency, which would renew the hardware back subscription on every toggle.
  const listOpen = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const count = sections.length;

  const toggleList = useCallback(() => {
    animate();
    const open = listOpen.current;
    listOpen.current = !open;
    setX(open ? -listWidth : 0);
    setShowList(!open);
  }, [listWidth]);

  useEffect(() => {
    setNavigationParams({ showCartList: toggleList });
  }, [setNavigationParams, toggleList]);

  // Index, line and address change together here, so the label and the page stay on the same line.
  // Going left from checkout in a list of 3 calls this with 2, which brings back the last line.
  const stepTo = (at: number) => {
    const line = sections[at];
    setIndex(at);
    setCurrentItem(line);
    setUrl(`${searchUrl}${line?.ingredient?.name ?? ''}`);
  };

  const onPressLeft = () => {
    animate();
    if (index !== 0) stepTo(index - 1);
    sendEvent(AnalyticsEvent.BACK_FROM_AMAZON_ITEM);
  };

  const onPressRight = () => {
    animate();
    // On the last line the step goes to count, one past the end of the array. The current line is
    // left as it is, because clearing it would make the page render nothing. With 3 lines, index 2
    // moves to 3 and loads the checkout address.
    if (index === count - 1) {
      setIndex(count);
      setUrl(checkoutUrl);
      sendEvent(AnalyticsEvent.CHECK_OUT_AMAZON_ITEM);
    } else {
      stepTo(index + 1);
      sendEvent(AnalyticsEvent.GO_NEXT_AMAZON_ITEM);
    }
  };

  const onItemClick = (ingredient: AggregatedIngredient['ingredient'], position: number) => {
    sendEvent(AnalyticsEvent.SEARCH_AMAZON_LIST, { id: ingredient.id });
    // The list is open whenever one of its lines can be pressed, so this toggle closes it and
    // uncovers the page being loaded.
    toggleList();
    stepTo(position);
  };

  const onBoxClick = (line: AggregatedIngredient, ticked: boolean) => {
    try {
      void dispatch(changeSelect({ item: line, selected: ticked, referrer: 'amazon' })).catch(() => undefined);
      // The copy is updated without waiting for the dispatch, so the tick shows at once. Lines are
      // matched by ingredient id, so two lines sharing an id are ticked together.
      setSections((lines) => lines.map((l) => (l.ingredient.id === line.ingredient.id ? { ...l, purchased: ticked } : l)));
    } catch {
      // A failed tick is rolled back by the list itself.
    }
  };

  const onBestMatchClick = () => {
    void (async () => {
      setHud(true);
      const html = await dispatch(getBestMatchHtml(sections));
      // The request may outlast the page; once unmounted, its answer must neither set state nor
      // open another page over wherever the user has gone.
      if (!mounted.current) return;
      setHud(false);
      // Empty HTML only hides the loading display and stays here. The current lines override the
      // item's own, so the next page gets the ticks made on this one.
      if (html) gotoAmazonFresh({ ...item, html, sections });
    })();
    sendEvent(AnalyticsEvent.CLICK_AMAZON_BEST_MATCH);
  };

  const onBack = useCallback(() => {
    if (listOpen.current) toggleList();
    else if (canGoBack.current) web.current?.goBack();
    else goBack();
    return true;
  }, [goBack, toggleList]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    setNavigationParams({ title: state.title ?? '' });
  };

  // Stands after all the hooks, as React needs the same hooks to run on each render. A list that
  // is empty or starts with a nameless line draws nothing.
  if (!currentItem?.ingredient?.name) return null;
  const atCheckout = index === count;
  const label = atCheckout ? i18n.t('shoppingLists:groceryListTip') : `${currentItem.quantity}    ${currentItem.ingredient.name}`;
  const leftDisabled = index === 0;
  // The cart replaces the arrow from the last line on: with 3 lines, indexes 0 and 1 show the
  // arrow, 2 and 3 the cart. The bar below counts checkout as a step too, so it fills a quarter at
  // index 0 and the full width at 3.
  const rightImage = index >= count - 1 ? amazonGroceryImages.cart : amazonGroceryImages.right;

  return (
    <Theme.View style={styles.page} testID="amazon-grocery">
      <LoadingHud isVisible={hudVisible} />
      <WebView
        ref={web}
        style={styles.web}
        source={{ uri: url }}
        originWhitelist={['*']}
        startInLoadingState
        renderLoading={() => <LoadingView style={RNStyleSheet.absoluteFill} />}
        onNavigationStateChange={onNavigationStateChange}
        testID="amazon-grocery-web"
      />
      <SafeAreaView edges={['bottom']}>
        <Theme.View style={styles.bar}>
          <SvgImageButton
            source={amazonGroceryImages.left}
            disabled={leftDisabled}
            fill={leftDisabled ? '@secondaryInactive' : '@textAndIcon'}
            onClick={onPressLeft}
            testID="amazon-left"
          />
          <Body2 style={styles.label} testID="amazon-label">
            {label}
          </Body2>
          <SvgImageButton
            source={rightImage}
            disabled={atCheckout}
            fill={atCheckout ? '@secondaryInactive' : '@textAndIcon'}
            onClick={onPressRight}
            testID="amazon-right"
          />
          <Theme.View style={[styles.progress, { width: ((index + 1) / (count + 1)) * width }]} testID="amazon-progress" />
        </Theme.View>
      </SafeAreaView>
      {showList ? <Pressable style={styles.shade} onPress={toggleList} testID="amazon-shade" /> : null}
      <GroceryCartList
        listWidth={listWidth}
        xCoordinate={xCoordinate}
        data={sections}
        handleItemClick={onItemClick}
        handleBoxClick={onBoxClick}
        handleMatchClick={onBestMatchClick}
      />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  bar: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { flex: 1, textAlign: 'center' },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '@activeButtons' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});


