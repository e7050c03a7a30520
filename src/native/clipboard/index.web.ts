import type { ClipboardModule } from './types';

// The page's asynchronous clipboard; it may be refused (no secure context, no
// permission), which resolves false.
const Clipboard = {
  async setStringAsync(text: string) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardModule;

export default Clipboard;
