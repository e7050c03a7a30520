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

import type { AppParamList, AppRouteName } from './routes';

interface NavigationLike {
  goBack: () => void;
}

/**
 * What header options are computed from: the route and the navigation. With a
 * route name the parameters are that route's, as the route table gives them;
 * without one, options that read no parameter serve any route.
 */
export type RouteProps<N extends AppRouteName | undefined = undefined> = OptionsProps<N extends AppRouteName ? AppParamList[N] : object | undefined>;

interface OptionsProps<Params> {
  route: { name: string; params?: Params };
  navigation: NavigationLike;
}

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

/** The ingredient editor: its title by mode, and the save button its page enables and arms. */
export function ingredientEditOptions({ route, navigation }: RouteProps<'IngredientEdit'>): NativeStackNavigationOptions {
  const { mode, canSave, saveBtnAction } = route.params ?? {};
  return {
    ...titledHeaderOptions(mode === 'add' ? 'ingredientEdit:addIngredient' : 'ingredientEdit:editIngredient')({ route, navigation }),
    headerRight: () => <SaveButtonAutoDisable disabled={canSave !== true} save={saveBtnAction} />,
  };
}

/** Creating a cookbook: the create button, disabled until the page says the name will do. */
export function createCookbookOptions(props: RouteProps<'CreateCookbook'>): NativeStackNavigationOptions {
  const { submit, disableSubmit } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    headerRight: () => <CreateButton disabled={disableSubmit !== false} onPress={() => submit?.()} />,
  };
}

/** Renaming a cookbook: the rename button, disabled until the page says the name will do. */
export function renameCookbookOptions(props: RouteProps<'RenameCookbook'>): NativeStackNavigationOptions {
  const { submit, disableSubmit } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    headerRight: () => (
      <TextButton text={i18n.t('cookbook:rename').toUpperCase()} disabled={disableSubmit !== false} onPress={() => submit?.()} />
    ),
  };
}
