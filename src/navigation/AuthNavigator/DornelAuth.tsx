/*
 * Builds the partner edition's sign-in route list, pairing lazily loaded screens with header
 * options. The welcome options come from the main edition's list, so a change to them there shows
 * here too.
 */
import { selectLanguageOptions } from '@/screens/ProfileScreens/headerOptions';

import { lazyScreen } from '../lazyScreen';
import { createSkipCloseOptionsWith } from '../OptionsDefines';
import type { RouteEntry } from '../routeGroups';

import { welcomeOptions } from './TavolaneAuth';

// The sign-in routes of the partner edition: its welcome page and the
// partner firm's login page.

const screens = {
  Welcome: lazyScreen(() => import('@/screens/DornelAuth/Welcome')),
  SignIn: lazyScreen(() => import('@/screens/DornelAuth/SignIn')),
  SwitchLanguage: lazyScreen(() => import('@/screens/ProfileScreens/SelectLanguage')),
};

/**
 * The three names also stand in TavolaneAuth's list, so code that navigates by name works with
 * either. AuthNavigator returns just one of the two lists, which keeps the names from clashing.
 */
export function DornelAuth(): RouteEntry[] {
  return [
    { name: 'Welcome', component: screens.Welcome, options: welcomeOptions },
    { name: 'SignIn', component: screens.SignIn, options: createSkipCloseOptionsWith({ title: 'signIn:title', referrer: 'welcome' }) },
    { name: 'SwitchLanguage', component: screens.SwitchLanguage, options: selectLanguageOptions },
  ];
}

export default DornelAuth;
