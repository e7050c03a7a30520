import type { AppTheme } from './engine';
import tavolane from './tavolane';
import tavolaneDark from './tavolaneDark';

/** The main edition's build: its light and dark themes (see list.ts). */
export const themeList: readonly AppTheme[] = [tavolane, tavolaneDark];
