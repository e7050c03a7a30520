import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { SavedStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<SavedStackParamList>();

const Saved = lazyScreen(() => import('@/screens/Saved/Saved'));

/**
 * The saved tab's stack: its one page, whose header takes the page's title
 * once it has scrolled away and holds the selected cookbook's more button.
 */
export default function SavedStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Saved"
        component={Saved}
        // The page sets the header's more button itself, with its sheet opener.
        options={({ route }) => getLargeTitleOptions(route)}
      />
    </Stack.Navigator>
  );
}

/** The screens of the stack, its first screen first. */
SavedStack.screenNames = ['Saved'];

