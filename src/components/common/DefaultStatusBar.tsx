import type { ComponentProps } from 'react';

import { ThemedStatusBar } from './ThemedStatusBar';

export type DefaultStatusBarProps = ComponentProps<typeof ThemedStatusBar>;

/** The status bar in the theme's look, mounted at the app root. */
export function DefaultStatusBar({
  barStyle = '@statusBarStyle',
  backgroundColor = '@statusBarBgColor',
  ...rest
}: DefaultStatusBarProps) {
  return <ThemedStatusBar {...rest} barStyle={barStyle} backgroundColor={backgroundColor} />;
}

export default DefaultStatusBar;
