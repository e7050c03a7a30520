import editionInfo from '@/editions/info';
import DeviceFacts from '@/native/deviceFacts';
import { platform } from '@/native/platform';

/** Below these totals of memory (bytes) a phone counts as low-end. */
export const LOW_END_MEMORY = Object.freeze({ ios: 2_700_000_000, android: 3_600_000_000 });

// Measured once per start; false until the measurement has finished.
let lowEnd = false;

function measure(): boolean {
  if (editionInfo.isTessel) return true;
  if (platform.isIOS && DeviceFacts.isTablet) return false;
  const memory = DeviceFacts.totalMemory;
  if (typeof memory !== 'number') return false;
  if (platform.isIOS) return memory < LOW_END_MEMORY.ios;
  if (platform.isAndroid) return memory < LOW_END_MEMORY.android;
  // A browser has no threshold of its own and does not tell its memory.
  return false;
}

export async function initDeviceInfo(): Promise<void> {
  lowEnd = measure();
}

export function isLowEndDevice(): boolean {
  return lowEnd;
}

/** Test hook: as at a fresh start. */
export function resetDeviceClassForTesting(): void {
  lowEnd = false;
}

export const deviceClass = { initDeviceInfo, isLowEndDevice };

export default deviceClass;
