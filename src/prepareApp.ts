// What the app sets up before its root navigator loads. App.tsx imports this
// module ahead of its other imports: some of the navigator's modules read the
// start theme's values when they load (the search page's layout sizes).
import { Appearance, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { applyTheme } from '@/config/themes';
import capability from '@/editions';
import { platform } from '@/native/platform';

/** On Android, switches on layout animation where the platform offers the switch; nothing elsewhere. */
export function enableExperimental(): void {
  if (platform.isAndroid && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

enableExperimental();
enableScreens();
applyTheme(capability.theme(Appearance.getColorScheme()));
