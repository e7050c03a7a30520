/*
 * Builds the sign-in route list that AuthNavigator returns for an edition without the partner
 * firm's sign-in, and holds the welcome options that the partner list shares. Screens are loaded
 * lazily, and header options are attached per route. The terms page has its own options because
 * its back button depends on the sign-in state.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import BackButton from '@/screens/Header/BackButton';
import { isLoggedIn } from '@/state/authorization';

import { selectLanguageOptions } from '@/screens/ProfileScreens/headerOptions';

import { lazyScreen } from '../lazyScreen';
import { BackOptions, getGestureEnabledObj } from '../OptionsDefines';
import type { RouteEntry } from '../routeGroups';
import type { RouteProps } from '../screenOptions';

// The sign-in routes of the main and third editions.

const screens = {
  Welcome: lazyScreen(() => import('@/screens/Auth/Welcome')),
  SignIn: lazyScreen(() => import('@/screens/Auth/SignIn')),
  SignUp: lazyScreen(() => import('@/screens/Auth/SignUp')),
  ForgotPass: lazyScreen(() => import('@/screens/Auth/ForgotPass')),
  Terms: lazyScreen(() => import('@/screens/Auth/Terms')),
  SwitchLanguage: lazyScreen(() => import('@/screens/ProfileScreens/SelectLanguage')),
};

/** The header-left control of "Terms": nothing while a user is signed in, else the back button. */
export function TermsBackButton({ goBack }: { goBack: () => void }) {
  // Read through the store hook, so a header already on screen drops or regains its button when
  // the sign-in state changes.
  const signedIn = useSelector(isLoggedIn);
  return signedIn ? null : <BackButton goBack={goBack} />;
}

/** The welcome page slides up as a card, shows no header and cannot be swiped away. */
export const welcomeOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  ...getGestureEnabledObj(false),
};

/**
 * The stack's own back button is turned off, which leaves TermsBackButton alone to decide whether
 * the header offers a way back.
 */
const termsOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  headerShown: true,
  title: '',
  headerBackVisible: false,
  headerLeft: () => <TermsBackButton goBack={() => navigation.goBack()} />,
});

/**
 * Each call makes a new array around the same screen components, so building the list again does
 * not give a route a new component type.
 */
export function TavolaneAuth(): RouteEntry[] {
  return [
    { name: 'Welcome', component: screens.Welcome, options: welcomeOptions },
    { name: 'SignIn', component: screens.SignIn, options: BackOptions },
    { name: 'SignUp', component: screens.SignUp, options: BackOptions },
    { name: 'ForgotPass', component: screens.ForgotPass, options: BackOptions },
    { name: 'Terms', component: screens.Terms, options: termsOptions },
    { name: 'SwitchLanguage', component: screens.SwitchLanguage, options: selectLanguageOptions },
  ];
}

export default TavolaneAuth;
