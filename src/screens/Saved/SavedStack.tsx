import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getLargeTitleOptions } from '@/components/common/withScrollTitle';
import ActionButton from '@/components/Saved/ActionButton';
import { lazyScreen } from '@/navigation/lazyScreen';

import type { SavedParams } from './Saved';

const Stack = createNativeStackNavigator();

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
        options={({ route }) => ({
          ...getLargeTitleOptions(route),
          headerRight: () => <ActionButton onPress={(route.params as SavedParams | undefined)?.onActionButtonPress} />,
        })}
      />
    </Stack.Navigator>
  );
}

/** The screens of the stack, its first screen first. */
SavedStack.screenNames = ['Saved'];

export { SavedStack };
