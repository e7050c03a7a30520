import { listenToFocus } from '../BaseMealPlan';

/** A screen's navigation object as far as focus goes: its focus and blur events. */
function screen(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    },
    emit(name: 'focus' | 'blur') {
      // The state changes before the listeners run, so one that asks `isFocused` sees the new
      // value.
      nav.focused = name === 'focus';
      for (const listener of [...listeners[name]]) listener();
    },
    count: () => listeners.focus.size + listeners.blur.size,
  };
  return nav;
}

describe('the meal-plan page hears each focus of its screen once', () => {
  // Second case: the call at once makes 1, the first focus event is swallowed as already
  // delivered, blur clears that mark, and the last focus makes 2.
  it.each<[string, boolean, ('focus' | 'blur')[], number]>([
    ['loaded on demand after the first focus: that focus now, then each new one', true, ['blur', 'focus', 'blur', 'focus'], 3],
    ['drawn with the screen, whose first focus event follows at once', true, ['focus', 'blur', 'focus'], 2],
    ['on a screen not yet focused: each focus event', false, ['focus', 'blur', 'focus'], 2],
  ])('%s', (_name, focused, events, calls) => {
    const nav = screen(focused);
    const listener = jest.fn();
    const remove = listenToFocus(nav as never, listener);
    for (const event of events) nav.emit(event);
    expect(listener).toHaveBeenCalledTimes(calls);
    remove();
    expect(nav.count()).toBe(0);
  });
});
