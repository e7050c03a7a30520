import type { AppTheme } from './engine';
import mirla from './mirla';

/** The partner edition's build: its one theme (see list.ts). */
export const themeList: readonly AppTheme[] = [mirla];
