/*
 * Builds the root stack's route entries for the online grocers, together with their headers.
 * Grocery reads the edition's shop modes and returns the entries for those grocers. The option
 * functions receive the current route, so when a page writes a title or handler into its
 * parameters, the header is rebuilt from them. Until then the headers use plain defaults.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import icons from '@/assets/icons';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { getTheme } from '@/config/themes';
import type { CapabilityRecord } from '@/editions';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteEntry } from '@/navigation/routeGroups';
import type { RouteProps } from '@/navigation/screenOptions';
import BackButton from '@/screens/Header/BackButton';
import CloseButton from '@/screens/Header/CloseButton';
import ImageButton from '@/screens/Header/ImageButton';
import TextButton from '@/screens/Header/TextButton';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

// The online grocers' pages: each registered only where the edition offers
// its grocer, each loaded on first use, with the header its page steers
// through route parameters.

const pages = {
  ZovodFresh: lazyScreen(() => import('@/screens/Grocery/ZovodFresh')),
  AmazonGrocery: lazyScreen(() => import('@/screens/Grocery/AmazonGrocery')),
  AmazonFresh: lazyScreen(() => import('@/screens/Grocery/AmazonFresh')),
  SelectStore: lazyScreen(() => import('@/screens/Grocery/SelectStore')),
  SwapProduct: lazyScreen(() => import('@/screens/Grocery/SwapProduct')),
};

/**
 * headerTitle takes a string or a function, so the text is closed over in a component; until a
 * page has set its title the heading is blank.
 */
const title = (text: string | undefined) =>
  function GrocerHeaderTitle() {
    return <HeaderTitle>{text ?? ''}</HeaderTitle>;
  };

export const zovodFreshOptions = ({ route, navigation }: RouteProps<'ZovodFresh'>): NativeStackNavigationOptions => {
  const { title: text, zovodGoBack } = route.params ?? {};
  return {
    headerShown: true,
    headerBackVisible: false,
    headerTitle: title(text),
    // A page that sets zovodGoBack takes over the back button; otherwise the button leaves the
    // route.
    headerLeft: () => <BackButton goBack={zovodGoBack ?? (() => navigation.goBack())} />,
  };
};

export const amazonGroceryOptions = ({ route, navigation }: RouteProps<'AmazonGrocery'>): NativeStackNavigationOptions => {
  const { title: text, showCartList } = route.params ?? {};
  return {
    headerShown: true,
    headerBackVisible: false,
    headerTitle: title(text),
    // The handler belongs to the page, which puts showCartList in the route; it is undefined until
    // then.
    headerLeft: () => <ImageButton image={icons.more} onClick={showCartList} testID="amazon-cart-list" />,
    headerRight: () => (
      <CloseButton
        close={() => {
          navigation.goBack();
          sendEvent(AnalyticsEvent.CLOSE_AMAZON);
        }}
      />
    ),
  };
};

export const amazonFreshOptions = ({ route, navigation }: RouteProps<'AmazonFresh'>): NativeStackNavigationOptions => {
  const { title: text, amazonGoBack } = route.params ?? {};
  return {
    headerShown: true,
    headerBackVisible: false,
    headerTitle: title(text),
    // Back may be taken over by the page through amazonGoBack, whereas Close at the right goes
    // straight back to the former route.
    headerLeft: () => <BackButton goBack={amazonGoBack ?? (() => navigation.goBack())} />,
    headerRight: () => <TextButton text={i18n.t('common:close').toUpperCase()} onPress={() => navigation.goBack()} />,
  };
};

/**
 * The theme and its colour are looked up when the options are evaluated, not when the module
 * loads.
 */
export const selectStoreOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: getTheme().parse('@thirdBackground') as string },
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

/**
 * The title is translated inside the function, so it is read at evaluation, in the language then
 * set.
 */
export const swapProductOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
  headerTitle: title(i18n.t('grocery:swapScreenTitle')),
  headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
});

/** The online-grocer routes the edition offers, for the root stack. */
export function Grocery({ shop }: CapabilityRecord): RouteEntry[] {
  // Widened to plain strings so that includes takes any mode name, even one the edition's own type
  // might not list.
  const modes: readonly string[] = shop.modes;
  const zovod: RouteEntry[] = [{ name: 'ZovodFresh', component: pages.ZovodFresh, options: zovodFreshOptions }];
  const amazon: RouteEntry[] = [
    { name: 'AmazonGrocery', component: pages.AmazonGrocery, options: amazonGroceryOptions },
    { name: 'AmazonFresh', component: pages.AmazonFresh, options: amazonFreshOptions },
  ];
  const walmart: RouteEntry[] = [
    { name: 'SelectStore', component: pages.SelectStore, options: selectStoreOptions },
    { name: 'SwapProduct', component: pages.SwapProduct, options: swapProductOptions },
  ];
  // The order is fixed as zovod, amazon, walmart whatever the order in modes: ['walmart',
  // 'amazon'] gives AmazonGrocery, AmazonFresh, SelectStore, SwapProduct. A mode not named here
  // adds nothing, and with none of the three the result is empty.
  return [...(modes.includes('zovod') ? zovod : []), ...(modes.includes('amazon') ? amazon : []), ...(modes.includes('walmart') ? walmart : [])];
}
