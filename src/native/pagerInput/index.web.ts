import type { MouseDragHandlers, PagerInputModule, PageStep } from './types';

// The browser scrolls a sideways list by touch, by a sideways wheel or
// trackpad and by the keys of a focused list, but not by a mouse drag, and
// the arrow keys reach a list only once it has the focus. A paging list takes
// both here: the drag moves the list under the pointer as a finger would, and
// the arrows anywhere on the page turn it.

/** A press that moves less than this (in points) is a click, not a drag. */
export const DRAG_SLOP = 8;
/** The pointer's speed at release is measured over this last stretch of the drag. */
const SPEED_WINDOW_MS = 100;
/** The list snaps by itself again once it rests where it was sent, or after this long. */
const REST_TIMEOUT_MS = 1000;

const none = () => undefined;

/** Whether keys pressed in `target` are typing: a text field, a choice or an editable element. */
function isTextField(target: EventTarget | null): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/** A modal dialog (an alert, a sheet, a popup) lies over the page and takes its keys. */
function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

interface Sample {
  x: number;
  t: number;
}

interface Press {
  id: number;
  x: number;
  y: number;
  start: number;
  dragging: boolean;
  samples: Sample[];
}

/** Points a millisecond over the last stretch of the drag up to `release`; 0 for a pointer that stood still. */
function speedAt(samples: Sample[], release: Sample): number {
  const recent = samples.filter((sample) => release.t - sample.t <= SPEED_WINDOW_MS);
  const first = recent[0] ?? release;
  const time = release.t - first.t;
  return time > 0 ? (release.x - first.x) / time : 0;
}

/** Swallows the click that the browser sends at the end of a drag, so that the drag presses nothing. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click comes with the release, in the same task; a later one is a new press.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function followMouseDrag(scrollNode: unknown, handlers: MouseDragHandlers): () => void {
  if (typeof HTMLElement === 'undefined' || !(scrollNode instanceof HTMLElement)) return none;
  const node = scrollNode;
  let press: Press | null = null;
  let resting: { timer: ReturnType<typeof setTimeout>; onScroll: () => void } | null = null;

  // The list's snapping would pull it to a page at every move of the drag and
  // cut the glide to where it rests short: it is off from the drag's start
  // until the list rests.
  const snapAgain = () => {
    if (!resting) return;
    clearTimeout(resting.timer);
    node.removeEventListener('scroll', resting.onScroll);
    resting = null;
    node.style.scrollSnapType = '';
  };

  const glideTo = (offset: number) => {
    const target = Math.max(0, Math.min(offset, node.scrollWidth - node.clientWidth));
    const onScroll = () => {
      if (Math.abs(node.scrollLeft - target) < 1) snapAgain();
    };
    resting = { timer: setTimeout(snapAgain, REST_TIMEOUT_MS), onScroll };
    node.addEventListener('scroll', onScroll);
    if (Math.abs(node.scrollLeft - target) < 1) snapAgain();
    // The list view puts a scrollTo of its own on its node; the element's own scroll is untouched.
    else node.scroll({ left: target, behavior: 'smooth' });
  };

  const begin = (event: PointerEvent, current: Press) => {
    current.dragging = true;
    snapAgain();
    node.style.scrollSnapType = 'none';
    node.style.userSelect = 'none';
    window.getSelection?.()?.removeAllRanges();
    node.setPointerCapture?.(event.pointerId);
    handlers.onStart();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || isTextField(event.target)) return;
    press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: node.scrollLeft,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = press;
    if (!current || event.pointerId !== current.id) return;
    // The button went up where the list did not see it.
    if ((event.buttons & 1) === 0) {
      finish(event, true);
      return;
    }
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      // A move up or down is not a page turn: the press is left to the page.
      if (Math.abs(dy) > Math.abs(dx)) {
        press = null;
        return;
      }
      begin(event, current);
    }
    event.preventDefault();
    node.scrollLeft = current.start - dx;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    while (event.timeStamp - current.samples[0].t > SPEED_WINDOW_MS) current.samples.shift();
  };

  const finish = (event: PointerEvent, cancelled: boolean) => {
    const current = press;
    if (!current || event.pointerId !== current.id) return;
    press = null;
    if (!current.dragging) return;
    node.style.userSelect = '';
    if (!cancelled) swallowNextClick();
    const last = current.samples[current.samples.length - 1];
    const release = { x: cancelled ? last.x : event.clientX, t: event.timeStamp };
    glideTo(handlers.onRelease(current.start, release.x - current.x, speedAt(current.samples, release)));
  };

  const onPointerUp = (event: PointerEvent) => finish(event, false);
  const onPointerCancel = (event: PointerEvent) => finish(event, true);
  // A picture or a selection under the press would start the browser's own drag and drop.
  const onDragStart = (event: DragEvent) => {
    if (press) event.preventDefault();
  };

  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['lostpointercapture', onPointerCancel],
    ['dragstart', onDragStart],
  ] as [string, EventListener][];
  for (const [type, listener] of listeners) node.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    snapAgain();
    press = null;
  };
}

/** Whether at least half of the element's height lies in the window (none of a hidden one does). */
function halfShown(element: HTMLElement): boolean {
  const { top, bottom, height } = element.getBoundingClientRect();
  const inside = Math.min(bottom, window.innerHeight) - Math.max(top, 0);
  return height > 0 && inside >= height / 2;
}

function listenArrowKeys(shownArea: unknown, onStep: (step: PageStep) => void): () => void {
  if (typeof HTMLElement === 'undefined' || !(shownArea instanceof HTMLElement)) return none;
  const area = shownArea;
  const onKeyDown = (event: KeyboardEvent) => {
    const step: PageStep | 0 = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || event.defaultPrevented || event.isComposing) return;
    // Alt with an arrow is the browser's back and forward; the others select or jump.
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (isTextField(event.target) || modalOpen() || !halfShown(area)) return;
    // The focused list would scroll by itself as well.
    event.preventDefault();
    onStep(step);
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}

const pagerInput = { followMouseDrag, listenArrowKeys } satisfies PagerInputModule;

export default pagerInput;
