/**
 * @jest-environment jsdom
 */
import pagerInput, { DRAG_SLOP } from '@/native/pagerInput/index.web';

/**
 * `button` names the button that changed, `buttons` is the bit mask of those still held. A release
 * therefore passes `buttons: 0`, and a move with 0 says that the button went up out of the list's
 * sight.
 */
interface PointerOptions {
  y?: number;
  pointerType?: string;
  button?: number;
  buttons?: number;
  t?: number;
}

/** A pointer event as the browser sends it (jsdom has mouse events only). */
function pointer(type: string, x: number, { y = 100, pointerType = 'mouse', button = 0, buttons = 1, t = 0 }: PointerOptions = {}) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button, buttons });
  // Own properties shadow the event's read-only timeStamp, so a test can set the times from which
  // the release speed is worked out.
  Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 }, timeStamp: { value: t } });
  return event;
}

/** A list 400 wide holding five pages, scrolled to the second, with a button and a text field on its pages. */
function list() {
  const node = document.createElement('div');
  // jsdom does no layout, so the sizes are given here. They bound a glide to offsets from 0 to
  // 2000 - 400 = 1600.
  let left = 400;
  Object.defineProperties(node, {
    scrollLeft: { get: () => left, set: (value: number) => (left = value) },
    scrollWidth: { value: 2000 },
    clientWidth: { value: 400 },
  });
  node.getBoundingClientRect = () => ({ top: 0, bottom: 500, height: 500 }) as DOMRect;
  // The glide is only recorded: scrollLeft stays where the drag left it until a test moves it.
  const scroll = jest.fn();
  node.scroll = scroll;
  const button = document.createElement('div');
  const field = document.createElement('textarea');
  node.append(button, field);
  document.body.append(node);
  return { node, button, field, scroll };
}

/**
 * Key listeners sit on the window, which outlives the emptied body; one left behind would go on
 * answering key presses in later tests.
 */
const removers: (() => void)[] = [];
/** Listens for the arrow keys until the test ends. */
const listen = (area: HTMLElement, onStep: jest.Mock) => {
  const remove = pagerInput.listenArrowKeys(area, onStep);
  removers.push(remove);
  return remove;
};

afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('followMouseDrag', () => {
  function follow(node: HTMLElement, rest = 800) {
    // `rest` is the offset at which the list is told to settle after a release.
    const handlers = { onStart: jest.fn(), onRelease: jest.fn(() => rest) };
    const remove = pagerInput.followMouseDrag(node, handlers);
    return { handlers, remove };
  }

  it('moves the list under the dragging mouse, glides to the offset it is given, snaps again there, and presses nothing', () => {
    // Holds back both the timeout that restores snapping and the zero-delay one that stops
    // swallowing clicks, so each step below happens only when the test causes it.
    jest.useFakeTimers();
    const { node, button, scroll } = list();
    const { handlers } = follow(node);
    const pressed = jest.fn();
    button.addEventListener('click', pressed);

    button.dispatchEvent(pointer('pointerdown', 300, { t: 0 }));
    // 50 points sideways pass the slop, so this first move both starts the drag and scrolls: 400 -
    // (250 - 300) = 450.
    button.dispatchEvent(pointer('pointermove', 250, { t: 40 }));
    expect(handlers.onStart).toHaveBeenCalledTimes(1);
    expect(node.scrollLeft).toBe(450);
    expect(node.style.scrollSnapType).toBe('none');
    node.dispatchEvent(pointer('pointermove', 200, { t: 80 }));
    node.dispatchEvent(pointer('pointerup', 200, { buttons: 0, t: 100 }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));

    // The drag began at offset 400 and moved 200 - 300 = -100 points. The press sample is exactly
    // 100 ms old, still inside the speed window, so the speed is -100 / 100 = -1 point a
    // millisecond.
    expect(handlers.onRelease).toHaveBeenCalledWith(400, -100, -1);
    expect(scroll).toHaveBeenCalledWith({ left: 800, behavior: 'smooth' });
    expect(pressed).not.toHaveBeenCalled();
    // Plays the end of the glide by hand: a scroll event within one point of the target is what
    // turns snapping back on, well before the timeout.
    node.scrollLeft = 800;
    node.dispatchEvent(new Event('scroll'));
    expect(node.style.scrollSnapType).toBe('');
    // The next press is a click again.
    jest.runOnlyPendingTimers();
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes a press that moves less than the slop as a click', () => {
    const { node, button } = list();
    const { handlers } = follow(node);
    const pressed = jest.fn();
    button.addEventListener('click', pressed);
    button.dispatchEvent(pointer('pointerdown', 300));
    // The slop is checked on each axis by itself, so 7 points both ways remain a click although
    // the diagonal is longer than 8.
    button.dispatchEvent(pointer('pointermove', 300 - (DRAG_SLOP - 1), { y: 100 + DRAG_SLOP - 1 }));
    button.dispatchEvent(pointer('pointerup', 300 - (DRAG_SLOP - 1), { buttons: 0 }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handlers.onStart).not.toHaveBeenCalled();
    expect(handlers.onRelease).not.toHaveBeenCalled();
    expect(node.scrollLeft).toBe(400);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The last column is the height the pointer moves to. From 100 to 160 is 60 points down against
  // 50 sideways, so the press is dropped before a drag starts.
  it.each([
    ['a finger, whose swipe the list scrolls by itself', { pointerType: 'touch' }, 'button', 100],
    ['another mouse button', { button: 2 }, 'button', 100],
    ['a move more up or down than sideways', {}, 'button', 160],
    ['a press in a text field, which selects its text', {}, 'field', 100],
  ] as const)('leaves alone %s', (_case, options, on, toY) => {
    const elements = list();
    const { handlers } = follow(elements.node);
    const target = elements[on];
    target.dispatchEvent(pointer('pointerdown', 300, options));
    target.dispatchEvent(pointer('pointermove', 250, { ...options, y: toY }));
    target.dispatchEvent(pointer('pointerup', 250, { ...options, y: toY, buttons: 0 }));
    expect(handlers.onStart).not.toHaveBeenCalled();
    expect(elements.node.scrollLeft).toBe(400);
  });

  it('comes to rest when the button goes up outside the list, and does nothing once removed', () => {
    const { node, scroll } = list();
    const { handlers, remove } = follow(node, 400);
    node.dispatchEvent(pointer('pointerdown', 300));
    node.dispatchEvent(pointer('pointermove', 200, { t: 50 }));
    // No button is held any more, so this move ends the drag as cancelled: its x of 190 is ignored
    // and the last sample's 200 counts, giving -100. That sample is 250 ms old, outside the speed
    // window, hence speed 0.
    node.dispatchEvent(pointer('pointermove', 190, { buttons: 0, t: 300 }));
    expect(handlers.onRelease).toHaveBeenCalledWith(400, -100, 0);
    expect(scroll).toHaveBeenCalledWith({ left: 400, behavior: 'smooth' });

    remove();
    node.dispatchEvent(pointer('pointerdown', 300));
    node.dispatchEvent(pointer('pointermove', 200));
    // The one call is from the drag before the removal.
    expect(handlers.onStart).toHaveBeenCalledTimes(1);
  });
});

describe('listenArrowKeys', () => {
  const press = (target: EventTarget, key: string, init: KeyboardEventInit = {}) => {
    // It must bubble to reach the listener on the window, and be cancelable for `defaultPrevented`
    // to turn true.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('turns the page for the left and right arrows pressed anywhere, and for nothing else', () => {
    const { node } = list();
    const onStep = jest.fn();
    const remove = listen(node, onStep);
    const right = press(document.body, 'ArrowRight');
    press(document.body, 'ArrowLeft');
    press(document.body, 'ArrowDown');
    press(document.body, 'Enter');
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
    expect(right.defaultPrevented).toBe(true);
    remove();
    press(document.body, 'ArrowRight');
    expect(onStep).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while typing in a text field', (field: HTMLElement) => press(field, 'ArrowLeft')],
    ['with Alt, the browser\'s back', () => press(document.body, 'ArrowLeft', { altKey: true })],
    ['with Shift, Control or Meta', () => ['shiftKey', 'ctrlKey', 'metaKey'].forEach((key) => press(document.body, 'ArrowLeft', { [key]: true }))],
    [
      'while a modal dialog is open',
      () => {
        const dialog = document.createElement('div');
        // This attribute alone marks a dialog as modal for the pager; emptying the body after the
        // test takes it away again.
        dialog.setAttribute('aria-modal', 'true');
        document.body.append(dialog);
        press(document.body, 'ArrowRight');
      },
    ],
  ])('turns nothing %s', (_case, act) => {
    const { node, field } = list();
    const onStep = jest.fn();
    listen(node, onStep);
    act(field);
    expect(onStep).not.toHaveBeenCalled();
  });

  it('turns nothing while the list is mostly out of the window or hidden', () => {
    const { node } = list();
    const onStep = jest.fn();
    listen(node, onStep);
    // Only 200 of the 500 points lie in the window, short of the half, 250.
    node.getBoundingClientRect = () => ({ top: -300, bottom: 200, height: 500 }) as DOMRect;
    press(document.body, 'ArrowRight');
    // With height 0 the half is 0 as well and the comparison would pass, so a hidden list is ruled
    // out by its height alone.
    node.getBoundingClientRect = () => ({ top: 0, bottom: 0, height: 0 }) as DOMRect;
    press(document.body, 'ArrowRight');
    expect(onStep).not.toHaveBeenCalled();
    // Now 300 points are inside, past the half. The single call also shows that the listener was
    // alive during the two silent presses.
    node.getBoundingClientRect = () => ({ top: -200, bottom: 300, height: 500 }) as DOMRect;
    press(document.body, 'ArrowRight');
    expect(onStep).toHaveBeenCalledTimes(1);
  });
});
