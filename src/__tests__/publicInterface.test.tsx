/*
 * Checks exports that callers can use apart from the app's own pages: the Android layout animation
 * switch, the input renderer of the auth forms and the rating star. The switch is tested against a
 * replaced UIManager method and a forced platform, both put back after each test. The form test
 * runs through a real form registration in a recording store, and the star is checked by the props
 * that reach SvgXml.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UIManager, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Provider } from 'react-redux';

import { recordingStore } from '@test/recordingStore';

import { renderInput } from '@/components/Authorization/BaseAuth';
import { Star } from '@/components/Recipe/Rating';
import { getTheme } from '@/config/themes';
import { setPlatformForTesting, type PlatformName } from '@/native/platform';
import { enableExperimental } from '@/prepareApp';
import { getForm, registerForm } from '@/state/form';

// What the root module and the kit's modules offer their callers beyond what
// the app's own pages use.

afterEach(() => setPlatformForTesting(undefined));

describe('root module', () => {
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  const original = manager.setLayoutAnimationEnabledExperimental;
  // UIManager is shared by the whole test file, so the replaced method must not outlast its test.
  afterEach(() => {
    manager.setLayoutAnimationEnabledExperimental = original;
  });

  it.each<[PlatformName, boolean, boolean[]]>([
    ['android', true, [true]],
    ['android', false, []],
    ['ios', true, []],
    ['web', true, []],
  ])('enableExperimental on %s, switch offered %p: the switch gets %p', (os, offered, calls) => {
    const seen: boolean[] = [];
    // Undefined stands for a system without the switch; enableExperimental must then do nothing
    // rather than throw.
    manager.setLayoutAnimationEnabledExperimental = offered ? (on) => void seen.push(on) : undefined;
    setPlatformForTesting(os);
    expect(() => enableExperimental()).not.toThrow();
    expect(seen).toEqual(calls);
  });
});

describe('auth forms', () => {
  it('renderInput draws fields from a list, each wired to its own form field; a message shows once its field was left', () => {
    const { store, dispatch, getState } = recordingStore('http://127.0.0.1:9/');
    // The pattern wants a character and then a dot after the "@", so "dana@" typed below is
    // invalid.
    dispatch(registerForm('probe', { validate: ({ email = '' }) => ({ email: /@.+\./.test(email) ? null : 'Enter your e-mail address' }) }));
    render(
      <Provider store={store}>
        <View>{['email', 'password'].map((name) => renderInput({ form: 'probe', name }))}</View>
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('probe-email'), 'dana@');
    expect(getForm(getState(), 'probe').values).toMatchObject({ email: 'dana@' });
    expect(getForm(getState(), 'probe').values.password ?? '').toBe('');
    // The value is already invalid, but the message waits until the field has lost focus.
    expect(screen.queryByText('Enter your e-mail address')).toBeNull();
    fireEvent(screen.getByTestId('probe-email'), 'blur');
    expect(screen.getByText('Enter your e-mail address')).toBeTruthy();
  });
});

describe('rating widget', () => {
  it('Star is the theme star at the size asked, in the rating colour', () => {
    render(<Star size={20} />);
    // The drawing is found by component type, since what matters is the props Star hands to it.
    const star = screen.UNSAFE_getByType(SvgXml).props;
    expect(star).toMatchObject({ width: 20, height: 20, fill: getTheme().parse('@accent') });
    expect(star.xml).toContain('<svg');
  });
});
