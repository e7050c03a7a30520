import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { backHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import { i18n } from '@/services/i18n';
import type { TranslationKey } from '@/services/i18n/keys';

/** The back header whose title shows once the page has scrolled past its own title (route parameter `showTitle`). */
export function scrollTitleOptions(title: TranslationKey) {
  return (props: RouteProps<'Marketplace' | 'BrandList'>): NativeStackNavigationOptions => {
    const show = props.route.params?.showTitle === true;
    return {
      ...backHeaderOptions(props),
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle show={show}>{i18n.t(title)}</HeaderTitle>,
    };
  };
}
