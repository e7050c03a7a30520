/*
 * Checks the loading indicators: a full view with an upper-cased text, a box that can be hidden,
 * and a spinner coloured by token. Theme and language are module-wide settings that the tests
 * switch directly, and the mounted components are expected to follow. Expected texts and colours
 * are looked up from the same i18n and theme objects after the switch, so a changed translation or
 * palette does not break the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import LoadingView from '@/components/common/LoadingView';
import LoadingHud from '@/components/elements/LoadingHud';
import { applyTheme, getTheme } from '@/config/themes';
import { i18n } from '@/services/i18n';

// Theme and language outlive a test, so without this reset the German text or the dark theme would
// carry over into the next one.
afterEach(() => {
  act(() => {
    applyTheme('tavolane');
    i18n.locale = 'en';
  });
});

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('LoadingView', () => {
  it('shows the loading text of the current language in upper case, or the description', () => {
    const view = render(<LoadingView />);
    expect(screen.getByText(i18n.t('common:loading').toUpperCase())).toBeTruthy();
    act(() => {
      // Nothing rerenders the view by hand here, so the next expectation holds only if the view
      // itself reacts to the language change.
      i18n.locale = 'de';
    });
    expect(screen.getByText(i18n.t('common:loading').toUpperCase())).toBeTruthy();
    view.rerender(<LoadingView description="Fetching recipes" />);
    expect(screen.getByText('FETCHING RECIPES')).toBeTruthy();
  });

  it('takes the dark theme background and text colour', () => {
    act(() => {
      applyTheme('tavolaneDark');
    });
    render(<LoadingView style={{ top: 10 }} />);
    const box = flat(screen.getByTestId('loading-view'));
    expect(box.backgroundColor).toBe(getTheme().parse('@primaryBackground'));
    expect(box.top).toBe(10);
    expect(flat(screen.getByText(i18n.t('common:loading').toUpperCase())).color).toBe(getTheme().parse('@subHeader'));
  });
});

describe('LoadingHud', () => {
  it('draws nothing when hidden and the box when shown', () => {
    const view = render(<LoadingHud isVisible={false} />);
    expect(screen.queryByTestId('loading-hud')).toBeNull();
    view.rerender(<LoadingHud isVisible />);
    expect(screen.getByTestId('loading-hud')).toBeTruthy();
    expect(screen.getByText(i18n.t('common:loading').toUpperCase())).toBeTruthy();
  });
});

it('the spinner draws in the value of its colour token', () => {
  render(<ThemedActivityIndicator color="@error" testID="spinner" />);
  expect(screen.getByTestId('spinner').props.color).toBe(getTheme().parse('@error'));
});
