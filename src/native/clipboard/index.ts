/*
 * Copies text through expo-clipboard and returns its promise of success.
 */
import * as ClipboardSDK from 'expo-clipboard';

import type { ClipboardModule } from './types';

const Clipboard = {
  setStringAsync: (text: string) => ClipboardSDK.setStringAsync(text),
} satisfies ClipboardModule;

export default Clipboard;
