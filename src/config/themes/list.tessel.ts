import type { AppTheme } from './engine';
import tessel from './tessel';

/** The third edition's build: its one theme (see list.ts). */
export const themeList: readonly AppTheme[] = [tessel];
