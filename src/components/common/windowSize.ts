import { Dimensions } from 'react-native';

// Every function reads the window at the moment it is called.

const window = () => Dimensions.get('window');
const screen = () => Dimensions.get('screen');

/** The shorter side of the app's window. */
export function minWindowSize(): number {
  const { width, height } = window();
  return Math.min(width, height);
}

/** The longer side of the app's window. */
export function maxWindowSize(): number {
  const { width, height } = window();
  return Math.max(width, height);
}

/** The shorter side of the whole screen. */
export function minDeviceSize(): number {
  const { width, height } = screen();
  return Math.min(width, height);
}

/** The longer side of the whole screen. */
export function maxDeviceSize(): number {
  const { width, height } = screen();
  return Math.max(width, height);
}

/** The window is wider than it is high; a square window counts as portrait. */
export function isLandscape(): boolean {
  const { width, height } = window();
  return width > height;
}
