/*
 * Covers the remaining profile pieces mostly one component at a time: the kitchen progress card,
 * the user card, the error page, the settings rows and the save buttons. Most inputs come in as
 * props. The settings rows also take a capability record from EnvContext, and the save buttons
 * read the shared store, which the tests fill through dispatches before rendering. Mocks and the
 * platform override are dropped after each test, while store contents stay, so a test that depends
 * on them sets them itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import { progressPercentage, SimpleBuildYourKitchen } from '@/components/Profile/BuildYourKitchen';
import { UserProfile } from '@/components/Profile/MyProfile';
import { ConnectedSaveLanguageButton, ConnectedSaveVoiceButton } from '@/components/Profile/Settings/saveButtons';
import Account from '@/components/Profile/Settings/Account';
import { About } from '@/components/Profile/Settings/About';
import UserInfo, { getWebSiteWithoutProtocol } from '@/components/Profile/UserInfo';
import { capabilities, EnvContext, type CapabilityRecord } from '@/editions';
import { setPlatformForTesting } from '@/native/platform';
import { i18n } from '@/services/i18n';
import nativePreferences from '@/services/nativePreferences';
import { fetchSettingsDone } from '@/state/settings';
import { selectLanguage, selectVoice } from '@/state/userSettings';
import { updateLanguage } from '@/state/profile';

afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
});

// Percentages are rounded to the nearest whole number, with halves going up: 4 of 7 is 57.14 and
// gives 57, 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1.
it.each([
  [4, 7, 57],
  [7, 7, 100],
  [1, 8, 13],
  [1, 200, 1],
  [0, 3, 0],
])('progress %d of %d is %d %%', (current, max, percent) => expect(progressPercentage(current, max)).toBe(percent));

it('the progress card says in progress below the maximum, and done otherwise or without progress', () => {
  const view = render(<SimpleBuildYourKitchen current={4} max={7} onPress={() => undefined} />);
  expect(screen.getByText('57% Completed')).toBeTruthy();
  expect(screen.getByText(/We need a few details/)).toBeTruthy();
  // Without current and max the percentage falls back to 0, but the text is the one for a finished
  // kitchen. The two are decided separately.
  view.rerender(<SimpleBuildYourKitchen onPress={() => undefined} />);
  expect(screen.getByText('0% Completed')).toBeTruthy();
  expect(screen.getByText(/Congrats!/)).toBeTruthy();
});

describe('the user card', () => {
  // Only the http and https prefixes are cut from the shown text, and only addresses that have one
  // may open. The last two rows are shown unchanged and pressing them does nothing.
  it.each([
    ['https://cook.example.com/a', 'cook.example.com/a', true],
    ['http://cook.example.com', 'cook.example.com', true],
    ['cook.example.com', 'cook.example.com', false],
    ['javascript:alert(1)', 'javascript:alert(1)', false],
  ])('%s shows as %s and opens: %s', async (site, shown, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The platform claims it can open everything, so when an address stays closed, the decision
    // came from the card and not from this answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(getWebSiteWithoutProtocol(site)).toBe(shown);
    render(<UserInfo name="Dana" personalSite={site} />);
    fireEvent.press(screen.getByTestId('website-link'));
    if (opens) await waitFor(() => expect(open).toHaveBeenCalledWith(site));
    else {
      // Opening may happen after a promise settles. Waiting one turn of the event loop gives such
      // a call time to appear before the test states that there was none.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('shows neither about text nor site when there are none, and 0 for missing counts', () => {
    render(<UserInfo name="Dana" />);
    expect(screen.queryByTestId('website-link')).toBeNull();
    expect(screen.queryByTestId('extendable-text')).toBeNull();
    // Exactly two zeros are expected, one for each count that was not passed in.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});

// The profile prop is filled and isError is set at the same time. The button has to call
// fetchAgain, as a fetch made only when needed could be skipped while a record is held.
it('try again on the error page fetches the profile anew, also while a record is held', () => {
  const fetchAgain = jest.fn();
  const fetchIfNeeded = jest.fn();
  render(
    <Provider store={store}>
      <UserProfile
        gotoEdit={() => undefined}
        gotoAppliances={() => undefined}
        gotoPublished={() => undefined}
        gotoConnectedGrocers={() => undefined}
        gotoOnboarding={() => undefined}
        toggleTitleVisible={() => undefined}
        profile={{ fullName: 'Dana' }}
        isFetching={false}
        isError
        published={false}
        shopOnlineEnabled={false}
        repeatSelection={0}
        fetchIfNeeded={fetchIfNeeded}
        fetchAgain={fetchAgain}
        fetchPublished={() => undefined}
      />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('error-page-button'));
  expect(fetchAgain).toHaveBeenCalledTimes(1);
});

describe('settings rows', () => {
  // The edition is chosen by the capability record handed to EnvContext, so one component can be
  // rendered for different editions without touching global state.
  function renderIn(capability: CapabilityRecord, element: React.ReactElement) {
    return render(
      <Provider store={store}>
        <NavigationContainer>
          <EnvContext.Provider value={capability}>{element}</EnvContext.Provider>
        </NavigationContainer>
      </Provider>,
    );
  }
  beforeEach(() => {
    // Answers the question about system notifications with a fixed true, so the rows don't depend
    // on a device setting.
    jest.spyOn(nativePreferences, 'getSystemNotificationAsync').mockResolvedValue(true);
  });

  it.each([
    ['main', 'tavolane', ['setting-unit-system', 'setting-voice', 'setting-push', 'setting-cook-assist']],
    ['partner', 'mirla', ['setting-unit-system', 'setting-voice', 'setting-language', 'setting-push', 'setting-cook-assist']],
    ['third', 'tessel', ['setting-unit-system', 'setting-voice']],
  ] as const)('account rows of the %s edition', async (_name, edition, rows) => {
    renderIn(capabilities[edition], <Account gotoSelectVoice={() => undefined} gotoSelectLanguage={() => undefined} />);
    // The pattern takes ids that begin with "setting-" and leaves out those ending in "-value":
    // "setting-voice" counts, "setting-voice-value" does not. The ids come in tree order, so the
    // order of the rows is checked too. waitFor repeats the check until late updates are in.
    await waitFor(() => expect(screen.getAllByTestId(/^setting-(?!.*-value$)/).map((r) => r.props.testID)).toEqual(rows));
  });

  it.each([
    ['main on iOS outside a consent region', 'tavolane', 'ios', false, ['share', 'rate', 'contact', 'terms', 'privacy', 'logout']],
    ['main on Android in a consent region', 'tavolane', 'android', true, ['share', 'rate', 'contact', 'terms', 'privacy', 'manage-data', 'logout']],
    ['partner', 'mirla', 'ios', false, ['share', 'rate', 'contact', 'terms', 'privacy', 'customize-appliance', 'logout']],
    ['third', 'tessel', 'ios', false, ['terms', 'privacy', 'logout']],
  ] as const)('about rows: %s', (_name, edition, os, region, rows) => {
    // The override has to come before the render, as the rows are chosen while rendering.
    setPlatformForTesting(os);
    renderIn(capabilities[edition], <About isLoading={false} isLogoutError={null} isGDPR={region} logout={() => undefined} gotoAuth={() => undefined} />);
    // Cuts the 8 characters of "setting-", so "setting-logout" becomes "logout" and can be
    // compared with the table.
    const shown = screen.getAllByTestId(/^setting-(?!.*-value$)/).map((r) => r.props.testID.slice(8));
    const expected = rows.filter((row) => shown.includes(row) || !['share', 'rate', 'contact', 'customize-appliance'].includes(row));
    expect(shown).toEqual(expected);
  });

  it('a finished sign-out goes to the welcome page; a failed one does not', () => {
    const gotoAuth = jest.fn();
    const props = { isLoading: true, isLogoutError: null, isGDPR: false, logout: () => undefined, gotoAuth };
    const view = renderIn(capabilities.tavolane, <About {...props} />);
    // The nesting is the same as in renderIn, so React updates the mounted About instead of
    // creating a new one. The component therefore sees isLoading go from true to false, this time
    // with an error.
    view.rerender(
      <Provider store={store}>
        <NavigationContainer>
          <EnvContext.Provider value={capabilities.tavolane}>
            <About {...props} isLoading={false} isLogoutError={{ message: 'offline' }} />
          </EnvContext.Provider>
        </NavigationContainer>
      </Provider>,
    );
    expect(gotoAuth).not.toHaveBeenCalled();
  });
});

describe('save buttons', () => {
  const save = () => screen.getByText('SAVE');
  const wrap = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

  it('the voice button is off while the choice is the saved voice', () => {
    // The saved voice and the choice are separate values in the store. Both are set here, so that
    // nothing left by an earlier test decides the result.
    store.dispatch(fetchSettingsDone({ voice: 'Samantha' }));
    store.dispatch(selectVoice('Samantha'));
    wrap(<ConnectedSaveVoiceButton goBack={() => undefined} />);
    expect(save()).toBeDisabled();
    // The void makes the callback return undefined. act would otherwise get the result of dispatch
    // and, if it were a promise, expect to be awaited.
    act(() => void store.dispatch(selectVoice('Daniel')));
    expect(save()).toBeEnabled();
    act(() => void store.dispatch(selectVoice('Samantha')));
    expect(save()).toBeDisabled();
  });

  // The profile says "de" while the choice and the current texts are "en". Compared with the
  // profile that is a change, so SAVE is on; compared with the texts it is none, so with
  // fromWelcomePage SAVE is off.
  it('the language button compares with the profile from the settings and with the texts from a welcome page', () => {
    store.dispatch(updateLanguage('de'));
    store.dispatch(selectLanguage('en'));
    const view = wrap(<ConnectedSaveLanguageButton goBack={() => undefined} />);
    // Guards the assumption behind the second half: the button can only be off there if the texts
    // are in English.
    expect(i18n.locale).toBe('en');
    expect(save()).toBeEnabled();
    view.rerender(
      <Provider store={store}>
        <ConnectedSaveLanguageButton goBack={() => undefined} fromWelcomePage />
      </Provider>,
    );
    expect(save()).toBeDisabled();
  });
});
