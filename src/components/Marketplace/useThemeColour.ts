import { useSyncExternalStore } from 'react';

import { getTheme, subscribeTheme } from '@/config/themes';

/** A theme token's colour, following theme changes. */
export function useThemeColour(token: string): string {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  return theme.parse(token) as string;
}
