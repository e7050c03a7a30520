/*
 * Renders the loading view under different edition settings and checks which parts of its bar
 * appear. The settings arrive through `EnvContext`, so each edition case wraps the view in a
 * provider, and the view is found again by its test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { capabilities, EnvContext } from '@/editions';

import FullscreenLoadingView from '../FullscreenLoadingView';

describe('FullscreenLoadingView', () => {
  it.each([
    ['tavolane', true],
    ['mirla', capabilities.mirla.shareEnable],
    ['tessel', false],
  ] as const)('in the %s edition follows its share switch for the right icon', (edition, shown) => {
    render(
      <EnvContext.Provider value={capabilities[edition]}>
        <FullscreenLoadingView />
      </EnvContext.Provider>,
    );
    // `queryByTestId` gives null for a missing icon, where `getByTestId` would throw; `!!` turns
    // the result into the boolean the table holds.
    expect(!!screen.queryByTestId('shareOrMoreButton')).toBe(shown);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('takes an explicit right-icon choice and hands the back press on; without the bar shows only the loading view', () => {
    const onPressLeft = jest.fn();
    const view = render(
      <EnvContext.Provider value={capabilities.tessel}>
        <FullscreenLoadingView showRight onPressLeft={onPressLeft} />
      </EnvContext.Provider>,
    );
    expect(screen.getByTestId('shareOrMoreButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back button'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    view.unmount();
    // Rendered without a provider, so the default value of `EnvContext` applies here.
    render(<FullscreenLoadingView showAppBar={false} />);
    expect(screen.queryByTestId('back button')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
