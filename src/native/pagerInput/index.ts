import type { MouseDragHandlers, PagerInputModule, PageStep } from './types';

const none = () => undefined;

// On phones the finger scrolls the list, which pages by itself; a keyboard's
// arrows are not a way through step mode or the carousel there.
const pagerInput = {
  followMouseDrag: (_scrollNode: unknown, _handlers: MouseDragHandlers) => none,
  listenArrowKeys: (_shownArea: unknown, _onStep: (step: PageStep) => void) => none,
} satisfies PagerInputModule;

export default pagerInput;
