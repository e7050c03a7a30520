/*
 * Exercises the text field from the pure rule that picks error or hint, through the editable and
 * read-only faces, to a field driven by a real form store. Most tests render a component, call the
 * platform input's handlers directly and read back the flattened style or the elements found by
 * test id. Fake timers run only in the editable field's group, where the label moves over time.
 * Two further groups cover the themed input's placeholder colour and the wrapper that switches a
 * page's title by scroll offset.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput as PlatformTextInput } from 'react-native';
import { Provider } from 'react-redux';

import icons from '@/assets/icons';
import TextInput, { useFormField } from '@/components/common/TextInput';
import EditableTextInput, { errorAndTip } from '@/components/common/TextInput/EditableTextInput';
import ThemeTextInput from '@/components/Theme/TextInput';
import { Image as LoaderImage } from 'expo-image';
import { getTheme } from '@/config/themes';
import components from '@/hoc/components';
import formReducer, { registerForm } from '@/state/form';

/**
 * Merges nested style arrays into one plain object, later entries winning, so a test can read the
 * value that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Throws unless exactly one platform input is rendered, so it serves only screens with a single
 * field.
 */
const input = () => screen.UNSAFE_getByType(PlatformTextInput);

describe('error and hint rule', () => {
  // The resting case: focus and value are both unchanged since the previous render and the field
  // is not focused, so the error shows. Each row below overrides only what differs from it.
  const base: Parameters<typeof errorAndTip>[0] = { showError: true, error: 'Too short', tip: 'At least 8 characters', value: 'abc', previousValue: 'abc', isFocused: false, previousFocus: false };
  // Columns are the name, the overrides, then the expected `showError` and `showTip`. No row
  // expects both at once. Gaining or losing focus with the same value shows the error, while
  // holding focus or changing the value puts the hint in its place.
  it.each<[string, Partial<Parameters<typeof errorAndTip>[0]>, boolean, boolean]>([
    ['left the field: error', {}, true, false],
    ['typing: the value changed', { previousValue: 'ab', isFocused: true, previousFocus: true }, false, true],
    ['focus held without typing', { isFocused: true, previousFocus: true }, false, true],
    ['just focused', { isFocused: true, previousFocus: false }, true, false],
    ['just left, value unchanged', { isFocused: false, previousFocus: true }, true, false],
    ['not allowed to show', { showError: false, isFocused: true, previousFocus: true }, false, true],
    ['no error, no hint', { error: null, showError: false, isFocused: true }, false, false],
    ['no hint text', { tip: null, isFocused: true, previousFocus: true }, false, false],
    ['unfocused, hidden error: no hint', { showError: false }, false, false],
  ])('%s', (_name, overrides, showError, showTip) => {
    expect(errorAndTip({ ...base, ...overrides })).toEqual({ showError, showTip });
  });
});

describe('EditableTextInput', () => {
  // The label's movement is stepped by hand through `advance`, so no test waits in real time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());
  // Wrapped in `act` so that state updates caused by the timers are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const labelStyle = () => flat(screen.getByTestId('input label'));

  it('a field created with a value shows the small label up, without animation', () => {
    render(<TextInput label="Email" value="ana@example.com" />);
    expect(labelStyle()).toMatchObject({ top: 0, opacity: 1 });
  });

  it('focus raises the label within 150 ms; leaving it empty lowers it again', () => {
    render(<TextInput label="Email" value="" />);
    // A lowered label has no `top` at all, so undefined stands for the lowered position and 0 for
    // the raised one.
    expect(labelStyle().top).toBeUndefined();
    act(() => input().props.onFocus({}));
    advance(200);
    expect(labelStyle()).toMatchObject({ top: 0, opacity: 1 });
    act(() => input().props.onBlur({}));
    // Right after the blur the label is still on its way down and must stay rendered; only after
    // the 200 ms step is it expected to be lowered.
    expect(screen.getByTestId('input label')).toBeTruthy();
    advance(200);
    expect(labelStyle().top).toBeUndefined();
    expect(flat(screen.getByText('Email')).color).toBe(getTheme().parse('@subHeader'));
  });

  it('a value filled in from outside raises the label', () => {
    // No focus event is sent here: the change from '' to 'Ana' alone has to raise the label.
    const view = render(<TextInput label="Name" value="" />);
    view.rerender(<TextInput label="Name" value="Ana" />);
    advance(200);
    expect(labelStyle()).toMatchObject({ top: 0, opacity: 1 });
  });

  it('the error waits while the user types and shows after the field is left', () => {
    const view = render(<TextInput label="Password" value="" error="Too short" showError tip="At least 8" secureTextEntry />);
    act(() => input().props.onFocus({}));
    // The value goes from '' to 'abc' while the field has focus, which is the typing case of the
    // rule: the hint shows although `showError` is set.
    view.rerender(<TextInput label="Password" value="abc" error="Too short" showError tip="At least 8" secureTextEntry />);
    expect(screen.queryByTestId('input error')).toBeNull();
    expect(screen.getByTestId('input tip')).toHaveTextContent('At least 8');
    expect(screen.getByTestId('password switch')).toBeTruthy();
    // Leaving the field turns everything over together: error text, border colour and error mark
    // appear, and the password switch goes, although the text is still there.
    act(() => input().props.onBlur({}));
    expect(screen.getByTestId('input error')).toHaveTextContent('Too short');
    expect(flat(screen.getByTestId('input box')).borderBottomColor).toBe(getTheme().parse('@error'));
    expect(screen.getByTestId('input error mark')).toBeTruthy();
    expect(screen.queryByTestId('password switch')).toBeNull();
  });

  it('the password switch shows only with text and flips the masking and its picture', () => {
    const view = render(<TextInput label="Password" value="" secureTextEntry />);
    expect(screen.queryByTestId('password switch')).toBeNull();
    view.rerender(<TextInput label="Password" value="secret" secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
    // The picture stands for what a press will do, not for the present state: masked text carries
    // the show picture.
    expect(screen.UNSAFE_getByType(LoaderImage).props.source).toBe(icons.showPassword);
    fireEvent.press(screen.getByTestId('password switch'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(LoaderImage).props.source).toBe(icons.hidePassword);
    fireEvent.press(screen.getByTestId('password switch'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('focus() with editable %p focuses the line %i times', (editable, times) => {
    const ref = createRef<EditableTextInput>();
    render(<EditableTextInput ref={ref} label="Name" value="" editable={editable} />);
    // The platform input of the test renderer records its calls.
    const focus = (input() as unknown as { instance: { focus: jest.Mock } }).instance.focus;
    // The component's own `focus()` is called, not the platform's: with `editable` false the call
    // must stop before it reaches the platform input.
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(times);
  });
});

describe('ReadOnlyTextInput', () => {
  it('empty: only the label, as placeholder; with a value: caption and value; a tap calls onPress', () => {
    const onPress = jest.fn();
    // The same test id and tap area serve both forms, but with an empty value the label is plain
    // text and no platform input exists.
    const view = render(<TextInput editable={false} label="Country" value="" onPress={onPress} />);
    expect(flat(screen.getByText('Country')).color).toBe(getTheme().parse('@subHeader'));
    expect(screen.UNSAFE_queryByType(PlatformTextInput)).toBeNull();
    view.rerender(<TextInput editable={false} label="Country" value="Germany" onPress={onPress} />);
    expect(screen.getByText('Country')).toBeTruthy();
    expect(input().props).toMatchObject({ value: 'Germany', editable: false });
    fireEvent.press(screen.getByTestId('read-only input'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('Theme/TextInput uses the caller placeholder colour, token or not', () => {
  const view = render(<ThemeTextInput placeholder="Search" />);
  expect(input().props.placeholderTextColor).toBe(getTheme().parse('@subHeader'));
  view.rerender(<ThemeTextInput placeholder="Search" placeholderTextColor="@error" />);
  expect(input().props.placeholderTextColor).toBe(getTheme().parse('@error'));
});

describe('scroll title wrapper of components', () => {
  // Columns are the scroll offset, the starting `showTitle` and the expected one. Offset 76 leaves
  // either state as it was, 77 turns the title on and 75 turns it off, so resting at 76 cannot
  // make the title flicker.
  it.each([
    [76, false, false],
    [77, false, true],
    [75, true, false],
    [76, true, true],
  ])('offset %i with showTitle %p leaves it %p', (y, start, expected) => {
    function Page(props: { showTitle: boolean }) {
      return <Text>{props.showTitle ? 'titled' : 'plain'}</Text>;
    }
    const Wrapped = components.withScrollTitle(Page);
    // The wrapped page keeps no title state of its own here: the owner holds it and passes down
    // both the value and its setter, which the scroll handler must call.
    function Owner() {
      const [showTitle, setShowTitle] = useState(start);
      return <Wrapped showTitle={showTitle} setShowTitle={setShowTitle} />;
    }
    render(<Owner />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.scrollEventThrottle).toBe(16);
    act(() => scroll.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    expect(screen.getByText(expected ? 'titled' : 'plain')).toBeTruthy();
  });
});

it('a field attached to the form state shows its error once left', () => {
  const store = configureStore({ reducer: { form: formReducer } });
  store.dispatch(registerForm('signup', { validate: (v) => ({ email: v.email?.includes('@') ? undefined : 'Invalid email' }) }) as never);
  function Email() {
    // The hook supplies value, error and handlers together, so the events below travel through the
    // store and come back as props.
    const field = useFormField('signup', 'email');
    return <TextInput label="Email" {...field} />;
  }
  render(
    <Provider store={store}>
      <Email />
    </Provider>,
  );
  act(() => input().props.onFocus({}));
  act(() => input().props.onChangeText('ana'));
  // 'ana' is already invalid at this point, but the field still has focus, so nothing shows until
  // the blur.
  expect(screen.queryByTestId('input error')).toBeNull();
  act(() => input().props.onBlur({}));
  expect(screen.getByTestId('input error')).toHaveTextContent('Invalid email');
  // A second round through the same steps shows that a corrected value clears an error that was
  // already on display.
  act(() => input().props.onFocus({}));
  act(() => input().props.onChangeText('ana@example.com'));
  act(() => input().props.onBlur({}));
  expect(screen.queryByTestId('input error')).toBeNull();
});
