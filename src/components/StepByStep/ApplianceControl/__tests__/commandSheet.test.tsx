/*
 * Checks the sheet's phase, error and text helpers as plain input and output, then mounts the
 * submit button, the hint dialog and the tip. The dialog tests run on a store restored from
 * AsyncStorage, which is emptied before each of them so that no saved state leaks across. They
 * restore the store first and fake the timers afterwards. The tip test goes on to write the state
 * out and restore a second store from it, which stands for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { restoredStore } from '@test/persist';
import { isPausedState, updateHint } from '@/state/oven';
import { exitStepByStep } from '@/state/stepMode';

import ApplianceTutorialModal from '../ApplianceTutorialModal';
import HintModal from '../HintModal';
import { commandLines, errorStateOf, sendPhase } from '../SendCommandDrawer';
import { SimpleSubmitButton } from '../../SubmitRatingButton';

describe('the send-command sheet', () => {
  // Sending outranks the other flags, so the second row still reads 'sending' although an error is
  // set. Once sending is over, sent decides whether the outcome counts at all, and hasError then
  // picks between 'error' and 'complete'.
  it.each([
    [{ isSending: true, sent: false, hasError: false }, 'sending'],
    [{ isSending: true, sent: true, hasError: true }, 'sending'],
    [{ isSending: false, sent: true, hasError: true }, 'error'],
    [{ isSending: false, sent: true, hasError: false }, 'complete'],
    // an earlier opening's error or success does not show in this one
    [{ isSending: false, sent: false, hasError: true }, 'confirm'],
    [{ isSending: false, sent: false, hasError: false }, 'confirm'],
  ])('with %j shows the %s phase', (input, phase) => {
    expect(sendPhase(input)).toBe(phase);
  });

  // The state comes only from the error object in the response body. A body without one, a failure
  // without a response, and null must all give undefined instead of throwing.
  it.each([
    [{ message: 'Request failed', response: { status: 409, data: { error: { state: 'oven_offline' } } } }, 'oven_offline'],
    [{ message: 'Request failed', response: { status: 500, data: { detail: 'boom' } } }, undefined],
    [{ message: 'Network Error' }, undefined],
    [null, undefined],
  ])('a failure %j names the error state %s', (error, state) => {
    expect(errorStateOf(error)).toBe(state);
  });

  // Durations are cut to whole minutes: 3600 s reads 01:00 and 90 s reads 00:01. A zero
  // temperature or duration gives no line, and neither does a mode by itself.
  it.each([
    [{ temperature: 425, temperatureUnit: 'F', durationSecs: 3600 }, ['425 °F', '01:00']],
    [{ temperature: 0, durationSecs: 90 }, ['00:01']],
    [{ temperature: 200, temperatureUnit: 'C' }, ['200 °C']],
    [{ mode: 'bake', durationSecs: 0 }, []],
    [undefined, []],
  ])('the NEXT column of %j reads %j', (options, lines) => {
    expect(commandLines(options)).toEqual(lines);
  });
});

describe('the review submit button', () => {
  it.each([
    [{ isSubmitting: false, disabled: false }, false],
    [{ isSubmitting: true, disabled: false }, true],
    [{ isSubmitting: false, disabled: true }, true],
  ])('with %j is disabled: %s', ({ isSubmitting, disabled }, off) => {
    render(<SimpleSubmitButton isSubmitting={isSubmitting} disabled={disabled} submit={jest.fn()} />);
    expect(screen.getByTestId('rate-submit').props['aria-disabled']).toBe(off);
  });
});

/** Lets the modal's own animations finish inside the test. */
function settle() {
  // Runs only the timers already queued, so an animation that keeps scheduling itself cannot spin
  // here for ever. Fake timers must be installed before this is called.
  act(() => jest.runOnlyPendingTimers());
}

describe('the oven hint and tip', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.useRealTimers());

  it('a hint opens the dialog; OK only hides it; a hint after step mode has ended opens it again', async () => {
    const { store } = await restoredStore();
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const view = render(
      <Provider store={store}>
        <HintModal />
      </Provider>,
    );
    expect(screen.queryByTestId('appliance-hint')).toBeNull();
    // The void makes the callback return nothing, so act stays synchronous and does not take the
    // dispatch result for something to await.
    act(() => void store.dispatch(updateHint('Add water')));
    settle();
    expect(screen.getByText('Attention')).toBeTruthy();
    // A second hint while the dialog is open replaces its text in place.
    act(() => void store.dispatch(updateHint('Turn the tray')));
    expect(screen.getByText('Turn the tray')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appliance-hint-ok'));
    settle();
    expect(screen.queryByTestId('appliance-hint')).toBeNull();
    // Pressing OK hides the dialog but leaves the paused state in the store as it was.
    expect(isPausedState(store.getState())).toBe(true);
    act(() => void store.dispatch(exitStepByStep()));
    act(() => void store.dispatch(updateHint('Open the door')));
    settle();
    expect(screen.getByText('Open the door')).toBeTruthy();
    view.unmount();
  });

  it('the tip shows until dismissed, and stays dismissed after a restart', async () => {
    const first = await restoredStore();
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const view = render(
      <Provider store={first.store}>
        <ApplianceTutorialModal bottom={70} />
      </Provider>,
    );
    settle();
    expect(screen.getByText('Check your appliance status at any time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-dismiss'));
    settle();
    expect(screen.queryByTestId('appliance-tutorial')).toBeNull();
    view.unmount();
    jest.useRealTimers();
    // The flush writes pending state to storage before the second store reads it; without it the
    // dismissal might not be there yet.
    await first.persistor.flush();

    const { store } = await restoredStore();
    render(
      <Provider store={store}>
        <ApplianceTutorialModal bottom={70} />
      </Provider>,
    );
    // Checked straight after the first render, so the tip must not even appear briefly.
    expect(screen.queryByTestId('appliance-tutorial')).toBeNull();
  });
});
