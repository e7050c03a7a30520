import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { ExploreStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<ExploreStackParamList>();

const Explore = lazyScreen(() => import('@/screens/ExploreStack/Explore'));

/** The explore tab's stack: its one page, with a header that takes the page's title once it has scrolled away. */
export default function ExploreScreen() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Explore" component={Explore} options={({ route }) => getLargeTitleOptions(route)} />
    </Stack.Navigator>
  );
}

/** The screens of the stack, its first screen first. */
ExploreScreen.screenNames = ['Explore'];

