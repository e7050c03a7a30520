import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSyncExternalStore } from 'react';

import { SvgIcon } from '@/components/elements/SvgIcon';
import testMark from '@/components/TestUtils';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet, subscribeTheme } from '@/config/themes';
import type { RootStackParamList } from '@/navigation/routes';
import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';

// The onboarding route's header, apart from its page: the navigator reads it
// before the page's code has loaded.

/** The route's parameters: the referrer, and the skip action the page sets for the header. */
export type OnboardingParams = NonNullable<RootStackParamList['Onboarding']>;

/** The product logo at the left of the onboarding header. */
export function LogoView() {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const { width, height } = svgSize(theme.parse('@logoWithText'));
  return (
    <Theme.View style={styles.logo} testID="onboardingLogo">
      <SvgIcon source="@logoWithText" width={width} height={height} fill="@textAndIcon" />
    </Theme.View>
  );
}

/** The size an SVG document declares for itself. */
export function svgSize(xml: unknown): { width?: number; height?: number } {
  if (typeof xml !== 'string') return {};
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const read = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1];
    return value ? Number(value) : undefined;
  };
  return { width: read('width'), height: read('height') };
}

function SkipButton({ params }: { params?: OnboardingParams }) {
  return (
    <Theme.View {...testMark('btnLater')}>
      <TextButton text={i18n.t('onboarding:doItLater').toUpperCase()} onPress={() => params?.skipBtnAction?.()} />
    </Theme.View>
  );
}

/** Header of the route: no title, the logo at the left, "Do it later" at the right. */
export function onboardingHeaderOptions({ route }: { route: Pick<RouteProp<RootStackParamList, 'Onboarding'>, 'params'> }): NativeStackNavigationOptions {
  const { params } = route;
  return {
    headerShown: true,
    title: '',
    headerBackVisible: false,
    headerLeft: () => <LogoView />,
    headerRight: () => <SkipButton params={params} />,
  };
}

const styles = StyleSheet.create({
  logo: { justifyContent: 'center', paddingHorizontal: 16 },
});
