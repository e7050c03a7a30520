import { createElement } from 'react';

import overlay from '@/components/common/Overlay';

import ToastView from './ToastView';
import type { ToastModule } from './types';

// The browser has no system toast: a short text bubble in the overlay layer.
const SHORT = 0;
const LONG = 1;
const TOP = 48;
const BOTTOM = 80;
const CENTER = 17;

/** How long each duration keeps the bubble, in milliseconds (those of Android's toasts). */
export const DURATION_MS: Record<number, number> = { [SHORT]: 2000, [LONG]: 3500 };

function showToast(text: string, duration: number, gravity: number) {
  const handle = overlay.add(createElement(ToastView, { text, gravity: gravity === TOP ? 'top' : gravity === BOTTOM ? 'bottom' : 'center' }));
  setTimeout(() => overlay.destroy(handle), DURATION_MS[duration] ?? DURATION_MS[SHORT]);
}

const toast = {
  Short: SHORT,
  Long: LONG,
  Top: TOP,
  Bottom: BOTTOM,
  Center: CENTER,
  show: (text: string, duration: number = SHORT) => showToast(text, duration, BOTTOM),
  showWithGravity: (text: string, duration: number = SHORT, gravity: number = CENTER) => showToast(text, duration, gravity),
  showOnWindow: (text: string, duration: number = SHORT, gravity: number = CENTER) => showToast(text, duration, gravity),
} satisfies ToastModule;

export default toast;
