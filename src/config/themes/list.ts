import type { AppTheme } from './engine';
import mirla from './mirla';
import tavolane from './tavolane';
import tavolaneDark from './tavolaneDark';
import tessel from './tessel';

/**
 * The four themes, in this order. An edition's own build takes the form of
 * this module for its edition (list.<edition>.ts, see metro.config.js), with
 * the themes its capability record names; the unit tests and the type check
 * read this one.
 */
export const themeList: readonly AppTheme[] = [tavolane, tavolaneDark, mirla, tessel];
