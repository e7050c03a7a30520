import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { getTheme } from '@/config/themes';
import { lazyScreen } from '@/navigation/lazyScreen';

import MoreButton from './MoreButton';

export interface GroceryParams {
  /** Opens the page's more sheet; set by the page once it is shown. */
  show?: () => void;
  title?: string;
  repeatSelection?: number;
}

const Stack = createNativeStackNavigator();

const GroceryScreen = lazyScreen(() => import('@/screens/Grocery/GroceryScreen'));

/** The grocery tab's stack: its one page, whose header takes the title once it has scrolled away and holds the more button. */
export default function GroceryStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Grocery"
        component={GroceryScreen}
        options={({ route }) => ({
          ...getLargeTitleOptions(route, false, { backgroundColor: getTheme().parse('@thirdBackground') as string }),
          headerRight: () => <MoreButton onPress={(route.params as GroceryParams | undefined)?.show} />,
        })}
      />
    </Stack.Navigator>
  );
}

/** The screens of the stack, its first screen first. */
GroceryStack.screenNames = ['Grocery'];

