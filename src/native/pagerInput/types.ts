/** A mouse drag over a sideways paging list, from press to release. */
export interface MouseDragHandlers {
  /** The press has moved far enough sideways to be a drag (a shorter move stays a click). */
  onStart(): void;
  /**
   * The drag was let go, `dx` points to the right of where it began (negative
   * to the left), moving at `vx` points a millisecond; `start` is the list's
   * horizontal offset when it began. Returns the offset the list comes to rest at.
   */
  onRelease(start: number, dx: number, vx: number): number;
}

/** -1 for the page before (ArrowLeft), 1 for the page after (ArrowRight). */
export type PageStep = -1 | 1;

/**
 * The ways a pointer and a keyboard page a list where touch is not the only
 * input (the browser). Where a finger is the pointer, the list's own scrolling
 * pages it and both do nothing.
 */
export interface PagerInputModule {
  /**
   * Lets the main mouse button drag the horizontal scrolling list behind
   * `scrollNode` (a list's scrollable node) as a finger swipes it, and brings it
   * to rest where `onRelease` says. Returns the remover.
   */
  followMouseDrag(scrollNode: unknown, handlers: MouseDragHandlers): () => void;
  /**
   * Calls `onStep` for the left and right arrow keys pressed anywhere on the
   * page while at least half of `shownArea` (the list's scrollable node) lies
   * in the window, except while a text field has the focus, with a modifier key
   * held, or while a modal dialog is open. Returns the remover.
   */
  listenArrowKeys(shownArea: unknown, onStep: (step: PageStep) => void): () => void;
}
