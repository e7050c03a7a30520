import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getTheme } from '@/components/Theme';
import { i18n, type TranslationKey } from '@/services/i18n';

type RouteProps = { route: { name: string; params?: object }; navigation: unknown };

export type HeaderOptions = NativeStackNavigationOptions | ((props: RouteProps) => NativeStackNavigationOptions);

/** Header shown, no title, a back button on the left. */
export const backHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};

/** Header shown with a close button that goes back. */
export const closeHeaderOptions: NativeStackNavigationOptions = {
  ...backHeaderOptions,
  presentation: 'modal',
};

/** Header shown with a title text, or none, and the back button. */
export function titledHeaderOptions(title: TranslationKey | null): NativeStackNavigationOptions {
  return { ...backHeaderOptions, title: title ? i18n.t(title) : '' };
}

/** Header whose title is the route's `title` parameter, with an optional background token. */
export function largeTitleHeaderOptions(background?: string): HeaderOptions {
  return ({ route }) => ({
    ...backHeaderOptions,
    title: (route.params as { title?: string } | undefined)?.title ?? '',
    headerTitleAlign: 'left',
    ...(background ? { headerStyle: { backgroundColor: getTheme().parse(background) as string } } : null),
  });
}
