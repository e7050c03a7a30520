import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import DetailTitle from '@/components/Cookbooks/DetailTitle';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import {
  ConnectedBackButton,
  ConnectedCloseButton,
  ConnectedSaveAboutButton,
  ConnectedSaveProfileButton,
} from '@/components/Profile/headerButtons';
import { backHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import { i18n, type TranslationKey } from '@/services/i18n';

// Header rows of the own-profile routes; the navigator reads them before a page loads.

const titled = (title: TranslationKey): NativeStackNavigationOptions => ({
  headerShown: true,
  headerBackVisible: false,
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

/** Another user's cookbook page: the back button, and the cookbook's name once the page has scrolled past it. */
export const userCookbookDetailOptions = (props: RouteProps): NativeStackNavigationOptions => {
  const { id, title } = (props.route.params ?? {}) as { id?: number | string; title?: string };
  return {
    ...backHeaderOptions(props),
    headerTitleAlign: 'left',
    headerTitle: () => <DetailTitle showTitle={!!title} cookbookId={id ?? ''} title={title} />,
  };
};
