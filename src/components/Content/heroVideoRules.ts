// When the trailer in a page's large header plays: the user has not stopped
// it (or auto-play started it), the header is in view, the page has the focus
// and the app is in the foreground.

export interface HeroVideoFlags {
  stopped: boolean;
  inView: boolean;
  pageFocused: boolean;
}

export function heroVideoPlays({ stopped, inView, pageFocused }: HeroVideoFlags, foreground: boolean): boolean {
  return !stopped && inView && pageFocused && foreground;
}

/** The header's in-view flag after a scroll to `offset`: out once past the header. */
export function headerInViewAfter(offset: number, headerHeight: number): boolean {
  return offset <= headerHeight;
}
