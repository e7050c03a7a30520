import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/elements/ScreenTitle';
import {
  ConnectedBackButton,
  ConnectedCloseButton,
  ConnectedSaveAboutButton,
  ConnectedSaveProfileButton,
} from '@/components/Profile/headerButtons';
import type { RouteProps } from '@/navigation/screenOptions';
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
