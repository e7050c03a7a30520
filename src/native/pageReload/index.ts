import type { PageReloadModule } from './types';

// A phone app is never reloaded under its pages: nothing to keep.
const pageReload = {
  onLeave(_note) {},
  keptAtStart: () => null,
} satisfies PageReloadModule;

export default pageReload;
