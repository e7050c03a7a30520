import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import CreateButton from '@/components/Cookbook/CreateButton';
import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { getTheme } from '@/components/Theme';
import BackButton from '@/screens/Header/BackButton';
import CloseButton from '@/screens/Header/CloseButton';
import { SaveButtonAutoDisable } from '@/screens/Header/SaveButton';
import TextButton from '@/screens/Header/TextButton';
import { i18n, type TranslationKey } from '@/services/i18n';

interface NavigationLike {
  goBack: () => void;
}

export interface RouteProps {
  route: { name: string; params?: object };
  navigation: NavigationLike;
}

export type HeaderOptions = NativeStackNavigationOptions | ((props: RouteProps) => NativeStackNavigationOptions);

const paramsOf = <T extends object>(route: RouteProps['route']): Partial<T> => (route.params ?? {}) as Partial<T>;

/** The header of a pushed page: shown, no title, the back button on the left. */
function backHeader(navigation: NavigationLike): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerBackVisible: false,
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
  };
}

/** Header shown, no title, on the left the back button going back. */
export const backHeaderOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => backHeader(navigation);

/** Header shown, no title, on the left the close button going back. */
export const closeHeaderOptions = ({ navigation }: RouteProps): NativeStackNavigationOptions => ({
  ...backHeader(navigation),
  headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
});

/** The back header with a one-line title. */
export function titledHeaderOptions(title: TranslationKey): (props: RouteProps) => NativeStackNavigationOptions {
  return ({ navigation }) => ({
    ...backHeader(navigation),
    headerTitle: () => <HeaderTitle>{i18n.t(title)}</HeaderTitle>,
  });
}

/**
 * The back header with the large-title options of the route: the title
 * follows the route's `title` parameter that the page's scroll sets. A
 * centred title goes to the stack's own title slot, centred.
 */
export function largeTitleHeaderOptions(
  { centered = false, background }: { centered?: boolean; background?: string } = {},
): (props: RouteProps) => NativeStackNavigationOptions {
  return ({ route, navigation }) => {
    const extra = background ? { backgroundColor: getTheme().parse(background) as string } : {};
    const { headerCenter, ...large } = getLargeTitleOptions(route, centered, extra) as { headerCenter?: () => React.ReactNode };
    return {
      ...backHeader(navigation),
      ...large,
      ...(headerCenter ? { headerTitle: headerCenter, headerTitleAlign: 'center' } : { headerTitleAlign: 'left' }),
    } as NativeStackNavigationOptions;
  };
}

interface IngredientEditParams {
  mode: string;
  canSave: boolean;
  saveBtnAction: () => unknown;
}

/** The ingredient editor: its title by mode, and the save button its page enables and arms. */
export function ingredientEditOptions({ route, navigation }: RouteProps): NativeStackNavigationOptions {
  const { mode, canSave, saveBtnAction } = paramsOf<IngredientEditParams>(route);
  return {
    ...titledHeaderOptions(mode === 'add' ? 'ingredientEdit:addIngredient' : 'ingredientEdit:editIngredient')({ route, navigation }),
    headerRight: () => <SaveButtonAutoDisable disabled={canSave !== true} save={saveBtnAction} />,
  };
}

interface CookbookFormParams {
  submit: () => void;
  disableSubmit: boolean;
}

/** Creating a cookbook: the create button, disabled until the page says the name will do. */
export function createCookbookOptions(props: RouteProps): NativeStackNavigationOptions {
  const { submit, disableSubmit } = paramsOf<CookbookFormParams>(props.route);
  return {
    ...backHeaderOptions(props),
    headerRight: () => <CreateButton disabled={disableSubmit !== false} onPress={() => submit?.()} />,
  };
}

/** Renaming a cookbook: the rename button, disabled until the page says the name will do. */
export function renameCookbookOptions(props: RouteProps): NativeStackNavigationOptions {
  const { submit, disableSubmit } = paramsOf<CookbookFormParams>(props.route);
  return {
    ...backHeaderOptions(props),
    headerRight: () => (
      <TextButton text={i18n.t('cookbook:rename').toUpperCase()} disabled={disableSubmit !== false} onPress={() => submit?.()} />
    ),
  };
}
