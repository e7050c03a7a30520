import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import RightHeader from '@/components/SearchPage/RightHeader';
import { largeTitleHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import CloseButton from '@/screens/Header/CloseButton';

// Header options of the search routes; the navigator reads them before a page's code has loaded.

/** The Filter route: close on the left (then the page's own close step), the clear button on the right, the large title. */
export function filterHeaderOptions(props: RouteProps<'Filter'>): NativeStackNavigationOptions {
  const params = props.route.params ?? {};
  return {
    ...largeTitleHeaderOptions()(props),
    headerLeft: () => (
      <CloseButton
        close={() => {
          props.navigation.goBack();
          params.onClose?.();
        }}
      />
    ),
    headerRight: () => <RightHeader clearAllByType={params.clearAllByType} type={params.type} />,
  };
}
