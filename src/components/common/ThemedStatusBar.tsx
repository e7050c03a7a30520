import { StatusBar } from 'react-native';

import { themedComponent } from '@/config/themes/themed';

/**
 * The platform status bar with `barStyle` and `backgroundColor` accepting theme
 * tokens. Status bars stack: when one is removed, the one mounted before it
 * takes over again. The browser draws none.
 */
export const ThemedStatusBar = themedComponent(StatusBar, ['barStyle', 'backgroundColor']);
