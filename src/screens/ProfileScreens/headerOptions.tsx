/*
 * Builds the native-stack header options for the profile, cookbook, settings, voice, language and
 * password screens. Most entries are functions of the route props: they spread a shared base, then
 * add their own left, right or title element as a render function. What changes while a page is
 * open reaches the header in two ways: through route parameters such as titleVisible, or through
 * the store, read inside a component. Save and close buttons get their way out as a callback that
 * calls goBack on the screen's own navigation object.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import DetailTitle from '@/components/Cookbooks/DetailTitle';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import {
  ConnectedBackButton,
  ConnectedCloseButton,
  ConnectedSaveAboutButton,
  ConnectedSaveProfileButton,
  ConnectedSavePwdButton,
} from '@/components/Profile/headerButtons';
import { ConnectedSaveLanguageButton, ConnectedSaveVoiceButton } from '@/components/Profile/Settings/saveButtons';
import { routeParams } from '@/navigation/routes';
import { backHeaderOptions, largeTitleHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import CloseButton from '@/screens/Header/CloseButton';
import ImageButton from '@/screens/Header/ImageButton';
import FollowButton from '@/screens/Header/FollowButton';
import { Referrer } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import { navigate } from '@/services/navigation';
import { getUserName } from '@/state/profile';

// Header rows of the own-profile routes; the navigator reads them before a page loads.

const titled = (title: TranslationKey): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
  // The translation is looked up when the header draws, not when this module loads, so the title
  // follows the language in use at that moment.
  headerTitle: () => <HeaderTitle>{i18n.t(title)}</HeaderTitle>,
});

export const editProfileOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  ...titled('profile:editProfileTitle'),
  headerLeft: () => <ConnectedBackButton goBack={() => navigation.goBack()} />,
  headerRight: () => <ConnectedSaveProfileButton />,
});

export const aboutMeOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  ...titled('profile:aboutMeLabel'),
  headerLeft: () => <ConnectedCloseButton close={() => navigation.goBack()} />,
  headerRight: () => <ConnectedSaveAboutButton goBack={() => navigation.goBack()} />,
});

/** Another user's profile: back, the name once it has scrolled away, and FOLLOW. */
export const userProfileOptions = (props: RouteProps<'UserProfile'>): NativeStackNavigationOptions => {
  // The header cannot see the page's scroll position. It knows only the titleVisible parameter, so
  // a change of that parameter is what shows or hides the name.
  const { id, name, titleVisible } = routeParams(props.route);
  return {
    ...backHeaderOptions(props),
    // A missing titleVisible compares as false, so the name stays hidden until the parameter is
    // exactly true.
    headerTitle: () => <HeaderTitle show={titleVisible === true}>{name}</HeaderTitle>,
    headerRight: () => <FollowButton userId={id} referrer={Referrer.UserProfile} />,
  };
};

/** Another user's cookbook page: the back button, and the cookbook's name once the page has scrolled past it. */
export const userCookbookDetailOptions = (props: RouteProps<'UserCookbookDetail'>): NativeStackNavigationOptions => {
  const { id, title } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    headerTitleAlign: 'left',
    // The title parameter is both the text and the switch: without one showTitle is false, with
    // "Soups" it is true and "Soups" is passed along.
    headerTitle: () => <DetailTitle showTitle={!!title} cookbookId={id ?? ''} title={title} />,
  };
};

/** The own profile: the name in the header once the page has scrolled it away, and the way to the settings. */
function ConnectedHeader({ visible }: { visible: boolean }) {
  // The name comes from the store through a hook, which needs a component to run in; the options
  // functions are plain functions. A changed name therefore redraws the header without new route
  // parameters.
  const name = useSelector(getUserName);
  return <HeaderTitle show={visible}>{name}</HeaderTitle>;
}

export const myProfileOptions = (props: RouteProps<'MyProfile'>): NativeStackNavigationOptions => {
  const { titleVisible } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    headerTitle: () => <ConnectedHeader visible={titleVisible === true} />,
    headerRight: () => (
      <ImageButton image="@setting" onClick={() => navigate('Settings')} accessibilityLabel="settings button" testID="settings button" />
    ),
  };
};

export const settingsOptions = largeTitleHeaderOptions();

export const publishedRecipesOptions = largeTitleHeaderOptions();

export const selectVoiceOptions = (props: RouteProps): NativeStackNavigationOptions => ({
  ...backHeaderOptions(props),
  // The button gets goBack as a callback, so it decides when the screen closes.
  headerRight: () => <ConnectedSaveVoiceButton goBack={() => props.navigation.goBack()} />,
});

/** The language page, from the settings or (with `fromWelcomePage`) from a welcome page. */
export const selectLanguageOptions = (props: RouteProps<'SelectLanguage' | 'SwitchLanguage'>): NativeStackNavigationOptions => {
  const { fromWelcomePage } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    // The comparison with true turns a missing parameter into false, which is the case when the
    // page is opened without fromWelcomePage.
    headerRight: () => <ConnectedSaveLanguageButton goBack={() => props.navigation.goBack()} fromWelcomePage={fromWelcomePage === true} />,
  };
};

export const changePasswordOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  ...titled('profile:changePasswordTitle'),
  headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
  headerRight: () => <ConnectedSavePwdButton goBack={() => navigation.goBack()} />,
});

/**
 * The shared function itself is exported, uncalled, and receives the route props when the options
 * are resolved.
 */
export const gdprSettingsOptions = backHeaderOptions;
