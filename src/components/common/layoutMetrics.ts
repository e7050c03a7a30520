import { Dimensions } from 'react-native';

import DeviceConstants from '@/native/deviceConstants';
import DeviceFacts from '@/native/deviceFacts';

import { minWindowSize } from './windowSize';

/** The design width every size of the app is drawn for. */
const DESIGN_WIDTH = 375;

export const POP_UP_MAX_WIDTH = 350;
/** Theme tokens of the number of columns of the home page's ingredient grid. */
export const HOME_ING_COL_NUM_KEY = '@homeIngredientsColumns';
export const HOME_ING_COL_NUM_LANDSCAPE_KEY = '@homeIngredientsColumnsLandscape';

// Fixed at load: sizes keep the scale of the window the app started in.
const scale = minWindowSize() / DESIGN_WIDTH;

const windowWidth = () => Dimensions.get('window').width;

/** The size scaled from the design width at load, rounded to a whole number. */
export function normalize(size: number): number {
  return Math.round(size * scale);
}

// The scalers below take the width of the column the piece sits in
// (useColumnWidth of ./column); without it they read the window, which only
// what spans the window itself may do.

/** The size scaled from the design width to `width` (the column's), not rounded. */
export function fitSizeByXWidth(size: number, width = windowWidth()): number {
  return (size * width) / DESIGN_WIDTH;
}

/** The size scaled from the design width to the shorter side `shorter`. */
export function fitSizeByXSmallSide(size: number, shorter = minWindowSize()): number {
  return (size * shorter) / DESIGN_WIDTH;
}

/** The size scaled from a 320-point design to `width`. */
export function fitSizeBy5Width(size: number, width = windowWidth()): number {
  return (size * width) / 320;
}

/** The device is a tablet, on both platforms. */
export function isPad(): boolean {
  return DeviceFacts.isTablet;
}

export function calculatPopupWidth(width: number): number {
  return width - 32 - 48;
}

/** The width of the app's popups in a window of `width`. */
export function getPopupWidth(width: number): number {
  return Math.min(POP_UP_MAX_WIDTH, width - 80);
}

/** The token of the number of columns of the home ingredient grid; the caller resolves it. */
export function getHomeIngredientsNumColumns(): typeof HOME_ING_COL_NUM_KEY | typeof HOME_ING_COL_NUM_LANDSCAPE_KEY {
  return DeviceConstants.isPad ? HOME_ING_COL_NUM_LANDSCAPE_KEY : HOME_ING_COL_NUM_KEY;
}

export function getTechniqueCardWidth(width: number, padding: number): number {
  return Math.ceil((width - 2 * padding) / (isPad() ? 4 : 1.55));
}

/** A tablet's card: 0.45 of the shorter side `shorter` (of the column's room; the window's without it) and `ratio` as high. */
export function getCardNormalSizeTablet(ratio = 0.6122448979591837, shorter = minWindowSize()): { cardWidth: number; cardHeight: number } {
  const cardWidth = Math.round(0.45 * shorter);
  return { cardWidth, cardHeight: Math.round(cardWidth * ratio) };
}
