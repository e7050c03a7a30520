import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { getTheme } from '@/config/themes';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { GroceryStackParamList } from '@/navigation/routes';

import MoreButton from './MoreButton';

const Stack = createNativeStackNavigator<GroceryStackParamList>();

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
          headerRight: () => <MoreButton onPress={route.params?.show} />,
        })}
      />
    </Stack.Navigator>
  );
}

/** The screens of the stack, its first screen first. */
GroceryStack.screenNames = ['Grocery'];

