import type { PageReloadModule } from './types';

// The tab's session storage holds the note from the moment the page is left
// (pagehide: a reload, another address, the tab closed) until the next start
// in the tab reads it; a new tab starts without one.
const KEY = 'pageReload:kept';

function read(): string | null {
  try {
    const kept = window.sessionStorage.getItem(KEY);
    window.sessionStorage.removeItem(KEY);
    return kept;
  } catch {
    return null;
  }
}

const kept = read();

const pageReload = {
  onLeave(note) {
    window.addEventListener('pagehide', () => {
      try {
        const text = note();
        if (text === null) window.sessionStorage.removeItem(KEY);
        else window.sessionStorage.setItem(KEY, text);
      } catch {
        // Without the note the next start goes on as after a new tab.
      }
    });
  },
  keptAtStart: () => kept,
} satisfies PageReloadModule;

export default pageReload;
