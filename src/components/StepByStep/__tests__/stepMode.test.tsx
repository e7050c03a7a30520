/*
 * Checks step mode from its pure rules up to the mounted pager. Tables of inputs and answers cover
 * the rules; the timer pill, the time picker and the timer notice are rendered under a fake clock
 * that the tests advance by hand. For reading aloud and for the pager, plain objects on
 * NativeModules take the place of the native side, and nativeEvents.emit plays the part of a timer
 * report. Callbacks write to shared logs, so the tests can compare the order of calls as well as
 * their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import { clampedTarget, isReportOfRecipe } from '@/components/StepByStep/Steps';
import { exitMessage } from '@/components/StepByStep/StepByStepClose';
import { bottomBarContent, shouldReadAloud, SimpleStepMode, type StepModeStoreProps } from '@/components/StepByStep/StepMode';
import TimerDoneModal from '@/components/StepByStep/Timer/TimerDoneModal';
import { initialValues, pickedDuration, PORT_HEIGHT, snapIndex, TimePicker } from '@/components/StepByStep/Timer/TimePicker';
import { SimpleTimerPill } from '@/components/StepByStep/Timer/TimerPill';
import { progressPercent } from '@/components/StepByStep/ProgressBar';
import { stopEventOf } from '@/screens/RecipeStack/StepByStep';
import type { DisplayedStep } from '@/state/recipe';

/**
 * One command and one timer serve the bottom bar's rows, which differ in whether these are
 * present, not in their contents.
 */
const command = { name: 'preheat', options: {}, type: 'oven', index: 0 };
const timer = { startTime: 0, duration: 1000, running: true };

describe('rules of step mode', () => {
  it.each([
    [true, true, 'Are you sure you want to exit step-by-step mode? Your smart appliance will continue cooking unless manually stopped.'],
    [true, false, 'Are you sure you want to exit step-by-step mode? Your smart appliance will continue cooking unless manually stopped.'],
    [false, true, 'A timer is still going, would you like to cancel all timers and finish this recipe?'],
    [false, false, 'Are you sure you want to exit step-by-step mode ?'],
  ])('leaving with a programme running %s and a timer running %s asks "%s"', (oven, running, message) => {
    // The programme outranks the timer: with both running the appliance message is asked, and the
    // timer's question comes only when no programme runs.
    expect(exitMessage(oven, running)).toBe(message);
  });

  // The open recipe's id may be text while the report carries a number, so they have to match as
  // integers: '012' equals 12, and 'abc' matches nothing.
  it.each([
    [{ recipeId: 12, index: 0 }, 12, true],
    [{ recipeId: 12, index: 0 }, '12', true],
    [{ recipeId: 12, index: 0 }, '012', true],
    [{ recipeId: 12, index: 0 }, 13, false],
    [{ recipeId: 12, index: 0 }, 'abc', false],
  ])('a timer report %j belongs to the open recipe %j: %s', (record, id, expected) => {
    expect(isReportOfRecipe(record, id)).toBe(expected);
  });

  // The first row meets every condition and each later row breaks exactly one, so a failing row
  // points at the condition that no longer counts. Index 0 must pass and undefined must not, which
  // a plain truthiness test on the index would get wrong.
  it.each([
    [{ canPlayAudioTrack: false, alreadyRead: false, index: 0, isFocused: true, active: true }, true],
    [{ canPlayAudioTrack: true, alreadyRead: false, index: 0, isFocused: true, active: true }, false],
    [{ canPlayAudioTrack: false, alreadyRead: true, index: 0, isFocused: true, active: true }, false],
    [{ canPlayAudioTrack: false, alreadyRead: false, index: undefined, isFocused: true, active: true }, false],
    [{ canPlayAudioTrack: false, alreadyRead: false, index: 2, isFocused: false, active: true }, false],
    [{ canPlayAudioTrack: false, alreadyRead: false, index: 2, isFocused: true, active: false }, false],
  ])('read aloud with %j: %s', (input, expected) => {
    expect(shouldReadAloud(input)).toBe(expected);
  });

  // The rows fix the precedence: a command with an active handler beats a timer, and a timer beats
  // the start button. When the handler is inactive, a command gives way to the timer, or to
  // 'empty' if the duration is 0. A null duration shows nothing even with a timer present.
  it.each([
    [{ duration: 0, command: undefined, ovenHandlerActive: true, timer: undefined }, 'none'],
    [{ duration: 0, command, ovenHandlerActive: false, timer: undefined }, 'empty'],
    [{ duration: 60, command, ovenHandlerActive: true, timer }, 'command'],
    [{ duration: 60, command, ovenHandlerActive: false, timer }, 'timer'],
    [{ duration: 60, command: undefined, ovenHandlerActive: false, timer: undefined }, 'start'],
    [{ duration: null, command: undefined, ovenHandlerActive: false, timer }, 'none'],
  ])('the bar of %j shows %s', (input, expected) => {
    expect(bottomBarContent(input)).toBe(expected);
  });

  // Four steps have indices 0 to 3, and 4 is the rate page. Back from 0 stays at 0 and next from 3
  // stays at 3, so a voice move does not reach the rate page; next from 4 returns to 3.
  it.each([
    [0, 4, 'back', 0],
    [3, 4, 'next', 3],
    [4, 4, 'next', 3],
    [1, 4, 'next', 2],
    [2, 4, 'back', 1],
  ] as const)('a voice move from page %s of %s, %s, goes to %s', (current, count, direction, target) => {
    expect(clampedTarget(current, count, direction)).toBe(target);
  });

  it('the progress bar fills by page, the rate page counting as one more; the stop event needs a start time', () => {
    // The values follow (page + 1) / (steps + 1), rounded: page 0 of 4 steps is 1/5 or 20, the
    // rate page is 5/5 or 100, and 2/3 becomes 67.
    expect([progressPercent(0, 4), progressPercent(3, 4), progressPercent(4, 4), progressPercent(1, 2)]).toEqual([20, 80, 100, 67]);
    // 61,999 ms have passed and count as 61, so the fraction of a second is dropped, not rounded
    // up to 62.
    expect(stopEventOf({ id: 1, stepIndex: 5, startTime: 1_000 }, 62_999)).toEqual({ id: 1, count: 61, status: 5 });
    expect(stopEventOf({ id: 1, stepIndex: 2 })).toBeNull();
  });
});

describe('the timer pill', () => {
  // nextTick stays real, so work queued on it still runs while the fake clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('shows its time on every 20th frame only, and finished once run out', () => {
    const onPress = jest.fn();
    // Under Jest an animation frame comes every millisecond: 60.2 s end their
    // first minute at frame 200, a sampled frame, and the value sampled there
    // (60 s) stays until frame 220.
    render(<SimpleTimerPill duration={60_200} startTime={Date.now()} running onPress={onPress} testID="pill" />);
    // A function, since each advance of the clock may redraw the pill and a value read once would
    // be stale.
    const time = () => screen.getByTestId('pill-time').props.children;
    expect(time()).toBe('00:01:00');
    act(() => jest.advanceTimersByTime(210));
    expect(time()).toBe('00:01:00');
    act(() => jest.advanceTimersByTime(15));
    // Frame 220 samples about 59,980 ms; 59 shows and not 60 because the display drops the
    // fraction.
    expect(time()).toBe('00:00:59');
    // 210 + 15 + 61,000 ms is well past 60,200, so the countdown ends and shows 0 even if its last
    // frame is not a sampled one.
    act(() => jest.advanceTimersByTime(61_000));
    expect(time()).toBe('00:00:00');
    fireEvent.press(screen.getByTestId('pill'));
    // The argument tells the caller that the timer has finished.
    expect(onPress).toHaveBeenLastCalledWith(true);
  });

  it('a stopped or run-out timer shows 00:00:00 at once', () => {
    // Two ways to have nothing left: not running, which gives 0 whatever the duration, and started
    // 61 s ago with 60 s to run, where max(0, -1000) gives 0. The clock is not advanced, since the
    // value must be right in the first draw after the inputs change.
    const { rerender } = render(<SimpleTimerPill duration={60_000} startTime={Date.now()} running={false} onPress={jest.fn()} testID="pill" />);
    expect(screen.getByTestId('pill-time').props.children).toBe('00:00:00');
    rerender(<SimpleTimerPill duration={60_000} startTime={Date.now() - 61_000} running onPress={jest.fn()} testID="pill" />);
    expect(screen.getByTestId('pill-time').props.children).toBe('00:00:00');
  });
});

/** Lets the modal's own animations finish inside the test. */
function settleModals() {
  // Runs the timers pending now but not those they start, so a repeating animation cannot keep
  // this going for ever.
  act(() => jest.runOnlyPendingTimers());
}

describe('the time picker', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Seconds are dropped: 45,000 ms is 0 min. 5,400,000 ms is 90 min, hence 1 h 30 min.
  it.each([
    [45_000, 0, 0],
    [5_400_000, 1, 30],
    [600_000, 0, 10],
    [46_800_000, 13, 0],
  ])('%s ms starts at %s h %s min', (duration, hours, minutes) => {
    expect(initialValues(duration)).toEqual({ hours, minutes });
  });

  // Rows are 38 high and the nearest one wins, an exact half going down: 19 stays on row 0 and 20
  // moves to row 1. The last of 61 rows is 60, still chosen half a row beyond it, while 38 * 61
  // lies past the end and gives -1.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [38 * 10 + 5, 10],
    [38 * 60 + 19, 60],
    [38 * 61, -1],
  ])('an offset of %s snaps to row %s', (offset, row) => {
    expect(snapIndex(offset, 61)).toBe(row);
  });

  it('keeps Start off at 0 h 0 min, and starts the chosen time once a wheel turns', () => {
    const onStart = jest.fn();
    const hide = jest.fn();
    const view = render(<TimePicker isVisible hide={hide} duration={45_000} index={2} onStart={onStart} />);
    settleModals();
    // 45 s opens both wheels at 0, so this press must do nothing; the same button starts the timer
    // further down.
    fireEvent.press(screen.getByTestId('time-picker-start'));
    expect(onStart).not.toHaveBeenCalled();
    const end = (offset: number) => ({ nativeEvent: { contentOffset: { x: 0, y: offset }, velocity: { x: 0, y: 0 } } });
    // 7 is less than half a row, so the minutes settle on 5. One wheel stops by the end of a drag
    // and the other by the end of a fling, which covers both events.
    fireEvent(screen.getByTestId('wheel-minutes'), 'scrollEndDrag', end(PORT_HEIGHT * 5 + 7));
    fireEvent(screen.getByTestId('wheel-hours'), 'momentumScrollEnd', end(PORT_HEIGHT * 12));
    fireEvent.press(screen.getByTestId('time-picker-start'));
    expect(onStart).toHaveBeenCalledWith(2, pickedDuration(12, 5));
    // 60 is a valid row of the minutes wheel: 12 h and 60 min make 13 h, the same 46,800,000 ms
    // that initialValues splits into 13 h 0 min above.
    expect(pickedDuration(12, 60)).toBe(46_800_000);
    expect(hide).toHaveBeenCalled();
    view.unmount();
    settleModals();
  });
});

it('the timer notice names the step from 1 and jumps before it closes', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Both callbacks write to one list, so that their order can be checked.
  const calls: string[] = [];
  const view = render(<TimerDoneModal isVisible index={0} hide={() => calls.push('hide')} gotoStep={(i) => calls.push(`goto ${i}`)} />);
  settleModals();
  expect(screen.getByText('Your timer is done for step 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('timer-done-goto'));
  // The jump gets the zero-based index 0, although the text names step 1.
  expect(calls).toEqual(['goto 0', 'hide']);
  view.unmount();
  settleModals();
  // Restored by hand, because this test stands outside the groups that do it in afterEach.
  jest.useRealTimers();
});

describe('a step page reads itself aloud once per mount', () => {
  const read: unknown[][] = [];
  beforeEach(() => {
    // Emptied in place, because the constant array is the one the fake functions push to.
    read.length = 0;
    NativeModules.TTSManager = {
      speak: (record: unknown) => read.push(['speak', record]),
      playMp3: (record: unknown) => read.push(['playMp3', record]),
    };
  });

  // Only the description carries "(200 g)", so the expected record shows that it is not the text
  // being read.
  const step = (extra: Partial<DisplayedStep> = {}) =>
    ({ id: 7, description: 'Boil the pasta (200 g).', fullDescription: 'Boil the pasta.', voiceDescription: 'Boil the pasta.', duration: 0, ...extra }) as DisplayedStep;
  const storeProps: StepModeStoreProps = { canPlayAudioTrack: false, ovenHandlerActive: false, stopTimer: () => undefined };
  // The given props are spread last and so replace the defaults above them.
  const page = (props: { step?: DisplayedStep; isFocused?: boolean; active?: boolean } & Partial<StepModeStoreProps>) => (
    <Provider store={store}>
      <SimpleStepMode
        recipeId="12"
        index={3}
        step={props.step ?? step()}
        isFocused={props.isFocused ?? true}
        autoPlay={false}
        active={props.active ?? true}
        screenBlur={false}
        gotoFullscreen={() => undefined}
        portrait
        stepsCount={4}
        {...storeProps}
        {...props}
      />
    </Provider>
  );

  it('once it is the current page and the app is active; not again while it stays mounted', () => {
    const { rerender } = render(page({ isFocused: false }));
    expect(read).toEqual([]);
    rerender(page({ isFocused: true, active: false }));
    expect(read).toEqual([]);
    // Focus is gained, lost and gained again on the same mounted page, yet the log must hold a
    // single entry.
    rerender(page({ isFocused: true }));
    rerender(page({ isFocused: false }));
    rerender(page({ isFocused: true }));
    expect(read).toEqual([['speak', { text: 'Boil the pasta.', recipeID: '12', stepIndex: 3 }]]);
  });

  it('a recorded voice plays in place of the text; a recipe whose videos carry sound reads nothing', () => {
    const { unmount } = render(page({ step: step({ voice: 'http://x/v.wav' }) }));
    expect(read).toEqual([['playMp3', { url: 'http://x/v.wav', recipeID: '12', stepIndex: 3 }]]);
    // A new mount may read again, so the count staying at 1 comes from canPlayAudioTrack and not
    // from the once-per-mount rule.
    unmount();
    render(page({ canPlayAudioTrack: true }));
    expect(read).toHaveLength(1);
  });
});

describe('the pager', () => {
  // requireActual passes over any mock, so the pager and the emitter are the real modules.
  const { SimpleSteps } = jest.requireActual('@/components/StepByStep/Steps') as typeof import('@/components/StepByStep/Steps');
  const { nativeEvents } = jest.requireActual('@/services/nativeEvents') as typeof import('@/services/nativeEvents');
  const steps = [1, 2].map((id) => ({ id, description: `Step text ${id}`, fullDescription: '', voiceDescription: '', duration: 0 }) as DisplayedStep);

  function pager(overrides: Record<string, unknown> = {}) {
    const calls: unknown[][] = [];
    // Makes a handler that logs its name before its arguments, so one list keeps the order across
    // different props.
    const record = (name: string) => (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
    // Holds the mounted instance, so that a test can call settle directly in place of a real
    // scroll.
    const ref = { current: null as InstanceType<typeof SimpleSteps> | null };
    const view = render(
      <Provider store={store}>
        <SimpleSteps
          ref={(instance) => {
            ref.current = instance;
          }}
          id="12"
          steps={steps}
          autoPlay={false}
          ovenHandlerActive={false}
          showEducation={false}
          wakeWord=""
          articleId={undefined}
          windowWidth={375}
          portrait
          sendBackEvent={record('sendBackEvent')}
          goBack={record('goBack')}
          setStepIndex={record('setStepIndex')}
          recordStartTime={() => undefined}
          gotoFullscreen={record('gotoFullscreen')}
          gotoEducationArticle={record('gotoEducationArticle')}
          onFocus={() => () => undefined}
          onBlur={() => () => undefined}
          start={record('start')}
          stop={record('stop')}
          timerDone={record('timerDone')}
          dismissEducation={record('dismissEducation')}
          {...overrides}
        />
      </Provider>,
    );
    return { calls, ref, view };
  }

  beforeEach(() => {
    NativeModules.EventDelivery = { ready: () => undefined };
  });

  it('appends the rate page once a scroll rests on the second-to-last step or later; leaving stops and reports', () => {
    const { calls, ref, view } = pager();
    expect(calls.slice(0, 2)).toEqual([['setStepIndex', 1, 2], ['start']]);
    // With two steps the first page is already the second-to-last, but no scroll has come to rest
    // yet.
    expect(screen.queryByTestId('rate-page')).toBeNull();
    // An offset of 375 at a page width of 375 is index 1, reported counting from 1 as page 2 of 2.
    act(() => ref.current!.settle(375, 375));
    expect(calls).toContainEqual(['setStepIndex', 2, 2]);
    expect(screen.getByTestId('rate-page')).toBeTruthy();
    view.unmount();
    // These must be the last two calls, in this order.
    expect(calls.slice(-2)).toEqual([['stop'], ['sendBackEvent']]);
  });

  it('takes a finished timer of its recipe, by its integer id, and shows the notice for it', () => {
    const { calls, view } = pager();
    act(() => nativeEvents.emit('timer_done', { recipeId: 99, index: 1 }));
    expect(screen.queryByTestId('timer-done')).toBeNull();
    // The number 12 matches the pager's id "12"; index 1 goes to timerDone as it is and reads as
    // step 2 in the notice.
    act(() => nativeEvents.emit('timer_done', { recipeId: 12, index: 1 }));
    expect(calls).toContainEqual(['timerDone', 1]);
    expect(screen.getByText('Your timer is done for step 2')).toBeTruthy();
    view.unmount();
  });
});
