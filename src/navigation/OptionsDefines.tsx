import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import SkipLoginHeaderButton from '@/components/Comments/SkipLoginHeaderButton';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { platform } from '@/native/platform';
import CloseButton from '@/screens/Header/CloseButton';
import { i18n, type TranslationKey } from '@/services/i18n';

import { backHeaderOptions, type RouteProps } from './screenOptions';

// Header presets of the authentication routes.

type Options = (props: RouteProps) => NativeStackNavigationOptions;

// The title is translated when the header draws, so it follows the language.
const titled = (title?: TranslationKey): NativeStackNavigationOptions =>
  title ? { headerTitle: () => <HeaderTitle>{i18n.t(title)}</HeaderTitle> } : {};

/** Shown; the back button on the left; the given title. */
export function createBackOptionsWithTitle(title?: TranslationKey): Options {
  return (props) => ({ ...backHeaderOptions(props), ...titled(title) });
}

/** Shown; the back button on the left; no title. */
export const BackOptions: Options = createBackOptionsWithTitle();

/** Shown; the close button on the left, "SKIP" with the referrer on the right; the given title. */
export function createSkipCloseOptionsWith({ title, referrer }: { title?: TranslationKey; referrer?: string }): Options {
  return (props) => ({
    ...backHeaderOptions(props),
    ...titled(title),
    headerLeft: () => <CloseButton close={() => props.navigation.goBack()} />,
    headerRight: () => <SkipLoginHeaderButton referrer={referrer} />,
  });
}

/** The back-swipe switch: an option on iOS, nothing on Android (and in the browser, which has no such gesture). */
export function getGestureEnabledObj(enabled: boolean): { gestureEnabled?: boolean } {
  return platform.isIOS ? { gestureEnabled: enabled } : {};
}
