/*
 * Renders the header's buttons and checks what they show and which callback a press reaches. The
 * self-disabling save button is driven through sequences of presses, rerenders and settled
 * promises, since its state depends on their order. The discard dialog is checked through a spy
 * that captures its arguments, so its buttons can be called by hand. One test switches the
 * language and one replaces the native alert, which is why a shared hook resets both after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, StyleSheet, type AlertButton } from 'react-native';
import { SvgXml } from 'react-native-svg';

import HeaderIcon from '@/components/elements/HeaderIcon';
import ScreenTitle from '@/components/elements/ScreenTitle';
import { getTheme } from '@/config/themes';
import AddButton from '@/screens/Header/AddButton';
import BackButton from '@/screens/Header/BackButton';
import BackButtonWithConfirmation from '@/screens/Header/BackButtonWithConfirmation';
import CloseButton from '@/screens/Header/CloseButton';
import CloseButtonWithConfirmation from '@/screens/Header/CloseButtonWithConfirmation';
import discardChangesAlert from '@/screens/Header/discardChangesAlert';
import headerButtonStyle, { styles as headerStyles } from '@/screens/Header/headerStyle';
import ImageButton from '@/screens/Header/ImageButton';
import SaveButton, { SaveButtonAutoDisable } from '@/screens/Header/SaveButton';
import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    i18n.locale = 'en';
  });
});

/**
 * A function rather than a constant, so the text is looked up in the locale that is current at
 * each call.
 */
const SAVE = () => i18n.t('common:save').toUpperCase();

describe('titles', () => {
  it('HeaderTitle shows one line, or nothing', () => {
    const view = render(<ScreenTitle.HeaderTitle>A very long title</ScreenTitle.HeaderTitle>);
    expect(screen.getByText('A very long title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    view.rerender(<ScreenTitle.HeaderTitle show={false}>Gone</ScreenTitle.HeaderTitle>);
    expect(screen.queryByText('Gone')).toBeNull();
  });
});

describe('icon buttons', () => {
  it('back carries its label, close and add theirs', () => {
    const goBack = jest.fn();
    const onAdd = jest.fn();
    render(
      <>
        <BackButton goBack={goBack} />
        <CloseButton close={() => undefined} />
        <AddButton onPress={onAdd} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('back button'));
    fireEvent.press(screen.getByTestId('addButton'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The pattern matches any non-empty label, so the single match is the back button pressed
    // above.
    expect(screen.queryAllByLabelText(/./)).toHaveLength(1);
  });

  it.each([
    [false, 'plain'],
    [true, 'confirm'],
  ])('with needConfirm %p the tap goes to %s', (needConfirm, expected) => {
    const calls: string[] = [];
    const view = render(
      <BackButtonWithConfirmation needConfirm={needConfirm} goBack={() => calls.push('plain')} confirm={() => calls.push('confirm')} />,
    );
    fireEvent.press(screen.getByLabelText('back button'));
    view.unmount();
    render(
      <CloseButtonWithConfirmation needConfirm={needConfirm} close={() => calls.push('plain')} confirm={() => calls.push('confirm')} />,
    );
    // The close button has no label: press its icon, the press reaches the touchable.
    fireEvent.press(screen.UNSAFE_getByType(SvgXml));
    // Both buttons write to the same array: needConfirm true must give ['confirm', 'confirm']. A
    // tap that reached the wrong handler, both handlers or none would change the contents or the
    // length.
    expect(calls).toEqual([expected, expected]);
  });
});

describe('icon buttons of the header', () => {
  // The padded area is expected two parents above the icon in the rendered tree, so adding a
  // wrapper between them breaks this helper. Flattening turns a style array into one object before
  // the padding is read.
  const padding = (icon: ReturnType<typeof screen.UNSAFE_getByType>) => StyleSheet.flatten(icon.parent?.parent?.props.style)?.padding;

  it('ImageButton: a 24 icon in "@textAndIcon" inside 16 of padding; further properties go to the touchable', () => {
    const onClick = jest.fn();
    render(<ImageButton image="@back" onClick={onClick} testID="pic" accessibilityLabel="pic" />);
    const icon = screen.UNSAFE_getByType(SvgXml);
    // The drawn icon must carry the colour that the theme resolves the token to, so the expected
    // value goes through the same parse.
    expect(icon.props).toMatchObject({ width: 24, height: 24, fill: getTheme().parse('@textAndIcon') });
    expect(padding(icon)).toBe(16);
    fireEvent.press(screen.getByLabelText('pic'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('HeaderIcon: the caller colours the 24 icon; the press calls onPress', () => {
    const onPress = jest.fn();
    render(<HeaderIcon source="@back" stroke="#123456" onPress={onPress} />);
    const icon = screen.UNSAFE_getByType(SvgXml);
    expect(icon.props).toMatchObject({ width: 24, stroke: '#123456' });
    // HeaderIcon must not apply the fill that ImageButton sets by itself; the colour is left to
    // the caller.
    expect(icon.props.fill).not.toBe(getTheme().parse('@textAndIcon'));
    expect(padding(icon)).toBe(16);
    fireEvent.press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the header-button layout is the default export and styles.container', () => {
    // toBe compares identity, so both exports must be the very same style object, not two equal
    // ones.
    expect(headerButtonStyle).toBe(headerStyles.container);
    expect(StyleSheet.flatten(headerButtonStyle)).toEqual({ paddingHorizontal: 16, height: '100%', alignItems: 'center', justifyContent: 'center' });
  });
});

describe('text buttons', () => {
  it('SaveButton shows the upper-case save text in every language', () => {
    const view = render(<SaveButton save={() => undefined} />);
    expect(screen.getByText(SAVE())).toBeTruthy();
    act(() => {
      i18n.locale = 'de';
    });
    // SaveButton looks its text up while rendering, so this render picks up German, and the SAVE()
    // call below does the same.
    view.rerender(<SaveButton save={() => undefined} />);
    expect(screen.getByText(SAVE())).toBeTruthy();
  });

  it('TextButton while loading keeps its text in place, invisible, under a spinner', () => {
    const onPress = jest.fn();
    render(<TextButton text="DONE" loading onPress={onPress} />);
    expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
    let node = screen.getByText('DONE').parent;
    // Climbs from the text to the nearest ancestor that sets an opacity. If none does, the loop
    // ends at null and the next expectation fails.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ opacity: 0 });
    fireEvent.press(screen.getByText('DONE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('SaveButtonAutoDisable takes one press until its owner changes disabled', () => {
    const save = jest.fn();
    const view = render(<SaveButtonAutoDisable save={save} disabled={false} />);
    fireEvent.press(screen.getByText(SAVE()));
    // The first press has set the flag, so this one must not reach save. The mock returns
    // undefined, so there is no promise that could enable the button again.
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(1);
    // The owner's value is still false, which is no change, so the flag set by the press survives
    // this render.
    view.rerender(<SaveButtonAutoDisable save={save} disabled={false} />);
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(1);
    // Going to true and back to false makes two changes. The second one resets the flag to false,
    // so the next press brings the count to 2.
    view.rerender(<SaveButtonAutoDisable save={save} disabled />);
    view.rerender(<SaveButtonAutoDisable save={save} disabled={false} />);
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('SaveButtonAutoDisable is enabled again when the save fails, and stays disabled when it succeeds', async () => {
    const save = jest.fn(() => Promise.reject(new Error('offline')));
    const view = render(<SaveButtonAutoDisable save={save} />);
    fireEvent.press(screen.getByText(SAVE()));
    // Lets the pending rejection handler run inside act, so the button is enabled again before the
    // next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    // From here on the save succeeds. The third press therefore leaves the button disabled and the
    // fourth is ignored: two failed calls plus one successful call make 3.
    save.mockImplementation(() => Promise.resolve(undefined) as never);
    view.rerender(<SaveButtonAutoDisable save={save} />);
    fireEvent.press(screen.getByText(SAVE()));
    await act(async () => undefined);
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('a failed save leaves the button disabled while its owner disables it', async () => {
    // Holds the promise's reject function, which the press assigns because a promise executor runs
    // synchronously. The test can then choose to fail the save only after the owner has disabled
    // the button.
    let fail: (error: Error) => void = () => undefined;
    const save = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const view = render(<SaveButtonAutoDisable save={save} />);
    fireEvent.press(screen.getByText(SAVE()));
    // The owner disables the button while the save is pending, so the later rejection restores
    // true, the owner's current value, instead of enabling it.
    view.rerender(<SaveButtonAutoDisable save={save} disabled />);
    await act(async () => fail(new Error('offline')));
    fireEvent.press(screen.getByText(SAVE()));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('discardChangesAlert', () => {
  it('Cancel changes nothing, Yes calls onYes once; the dialog is cancelable', () => {
    let buttons: AlertButton[] = [];
    let options: unknown;
    let texts: unknown[] = [];
    // Records the arguments instead of opening a native dialog; the afterEach hook puts the real
    // function back.
    jest.spyOn(NativeAlert, 'alert').mockImplementation((t, m, b, o) => {
      texts = [t, m];
      buttons = b ?? [];
      options = o;
    });
    const onYes = jest.fn();
    discardChangesAlert.show(onYes);
    expect(texts).toEqual([i18n.t('profile:discardChanges'), i18n.t('profile:discardChangesDescription')]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      [i18n.t('common:cancel'), 'cancel'],
      [i18n.t('common:yes'), undefined],
    ]);
    expect(options).toEqual({ cancelable: true });
    // Cancel carries no handler, so the optional call does nothing and onYes stays untouched.
    // Index 1 is Yes, which makes the order of the buttons part of the test.
    buttons[0].onPress?.();
    expect(onYes).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
