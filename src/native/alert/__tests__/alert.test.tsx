/*
 * Tests both forms of the alert: the phone form against a mocked system alert, the browser form as
 * drawn by `OverlayHost`. In the browser tests `open` mounts the host and shows the first alert; a
 * further one calls `WebAlert.alert` directly, since a second `open` would mount a second host.
 * The overlay, the theme and the global `document` are shared between tests, so each is reset or
 * put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, StyleSheet } from 'react-native';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import PhoneAlert from '@/native/alert';
import WebAlert from '@/native/alert/index.web';
import { applyTheme, getTheme, themes } from '@/config/themes';

// The overlay's entries belong to its module, so a dialog left open would count in the next test's
// `overlay.size`. `act` is needed because a mounted host may redraw.
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
});

describe('phone form', () => {
  it('hands everything to the system alert', () => {
    // The mock keeps the call from the native side. The buttons must arrive in the order given;
    // moving the cancel button first is left to the browser form.
    const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'No', style: 'cancel' as const }, { text: 'Yes' }];
    PhoneAlert.alert('Title', 'Message', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
  });
});

/** The contrast ratio of two colours written "#rgb" or "#rrggbb". */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: 0 for black, 1 for white.
  const luminance = (hex: string) => {
    const digits = hex.replace('#', '');
    // Doubles short digits, so `#0af` becomes `00aaff`; a longer value is cut to six digits, which
    // drops an alpha pair.
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Puts the lighter colour first, so the argument order doesn't matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('browser form', () => {
  function open(...args: Parameters<typeof WebAlert.alert>) {
    render(<OverlayHost />);
    act(() => WebAlert.alert(...args));
  }

  it('shows title, message and buttons; a press closes the dialog, then calls the button', () => {
    const order: string[] = [];
    // Notes the overlay's size at the moment of the call: 0 proves that the dialog was gone before
    // the callback ran.
    const yes = jest.fn(() => order.push(`yes, dialogs left: ${overlay.size}`));
    const no = jest.fn();
    open('Discard changes?', 'Your edits will be lost.', [
      { text: 'Discard', style: 'destructive', onPress: yes },
      { text: 'Keep', style: 'cancel', onPress: no },
    ]);
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    expect(screen.getByText('Your edits will be lost.')).toBeTruthy();
    // The cancel button stands first.
    expect(screen.getByTestId('alert-button-0')).toHaveProp('accessibilityLabel', 'Keep');
    fireEvent.press(screen.getByText('Discard'));
    expect(order).toEqual(['yes, dialogs left: 0']);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The cases come from the theme list, so a new theme is covered without a change here.
  it.each(themes.map((theme) => theme.name))('in the %s theme the buttons stand out from the box', (name) => {
    const previous = getTheme().name;
    // `void` drops whatever `applyTheme` returns, so `act` gets undefined and stays synchronous.
    act(() => void applyTheme(name));
    try {
      // One button for each kind of style: destructive, cancel and none.
      open('Remove?', 'It goes for good.', [
        { text: 'Remove', style: 'destructive' },
        { text: 'Keep', style: 'cancel' },
        { text: 'Later' },
      ]);
      const box = StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style).backgroundColor as string;
      for (const text of ['Remove', 'Keep', 'Later']) {
        const colour = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
        // `text` stands on both sides so that a failure names the button; a ratio of exactly 3
        // passes.
        expect({ text, contrast: contrast(colour, box) >= 3 }).toEqual({ text, contrast: true });
      }
    } finally {
      // In `finally`, so a failed expectation doesn't leave this theme on for later tests.
      act(() => void applyTheme(previous));
    }
  });

  it('without buttons offers one OK button', () => {
    open('Saved');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // After the name, each row gives the options, the dialogs left open and the expected `onDismiss`
  // calls.
  it.each([
    ['not cancelable: a tap beside the box does nothing', undefined, 1, 0],
    ['cancelable: a tap beside the box dismisses it', { cancelable: true }, 0, 1],
  ])('%s', (_name, options, left, dismissed) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // `&&` keeps undefined as it is, so the first row tests a call with no options object.
    open('Title', undefined, [{ text: 'A', onPress }], options && { ...options, onDismiss });
    // The modal box hides the backdrop from screen readers.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(overlay.size).toBe(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('two alerts stack; each closes on its own', () => {
    open('First', undefined, [{ text: 'One' }]);
    act(() => WebAlert.alert('Second', undefined, [{ text: 'Two' }]));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(2);
    fireEvent.press(screen.getByText('Two'));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  describe('Escape', () => {
    // The test renderer has no page: a bare event target stands in for it.
    const page = globalThis as { document?: unknown };
    // Must come before the dialog renders: its effect looks for `document` on mounting and adds no
    // key listener without one.
    beforeEach(() => {
      page.document = new EventTarget();
    });
    // Runs before the outer clean-up, so dialogs still open unmount with `document` already gone.
    // That works because the dialog removes its listener through its own reference to the page.
    afterEach(() => {
      delete page.document;
    });
    const escape = () =>
      act(() => {
        // A plain `Event` has no `key`, so it is assigned on; `cancelable` lets the dialog's
        // `preventDefault` take effect.
        (page.document as EventTarget).dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }));
      });

    it('presses the cancel button of the dialog on top only', () => {
      const first = jest.fn();
      const second = jest.fn();
      open('First', undefined, [{ text: 'Back', style: 'cancel', onPress: first }, { text: 'OK' }]);
      act(() => WebAlert.alert('Second', undefined, [{ text: 'Stop', style: 'cancel', onPress: second }, { text: 'Go' }]));
      // Both dialogs hear this key, but only the latest opened acts. Closing it makes the first
      // one the top, so the second Escape reaches that one.
      escape();
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      expect(screen.getByText('First')).toBeTruthy();
      escape();
      expect(first).toHaveBeenCalledTimes(1);
      expect(overlay.size).toBe(0);
    });

    // The same columns as in the backdrop table; with no cancel button, `cancelable` alone
    // decides.
    it.each([
      ['dismisses a cancelable dialog without a cancel button', { cancelable: true }, 0, 1],
      ['leaves a dialog that is not cancelable', { cancelable: false }, 1, 0],
    ])('%s', (_name, options, left, dismissed) => {
      const onDismiss = jest.fn();
      open('Title', undefined, [{ text: 'A' }], { ...options, onDismiss });
      escape();
      expect(overlay.size).toBe(left);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    });
  });
});
