import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import RightHeader from '@/components/SearchPage/RightHeader';
import { largeTitleHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import CloseButton from '@/screens/Header/CloseButton';
import type { TreeType } from '@/state/filter';

// Header options of the search routes; the navigator reads them before a page's code has loaded.

export interface FilterRouteParams {
  type?: TreeType;
  referrer?: string;
  clearAllByType?: () => void;
  onClose?: () => void;
  title?: string;
}

/** The Filter route: close on the left (then the page's own close step), the clear button on the right, the large title. */
export function filterHeaderOptions(props: RouteProps): NativeStackNavigationOptions {
  const params = (props.route.params ?? {}) as FilterRouteParams;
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
