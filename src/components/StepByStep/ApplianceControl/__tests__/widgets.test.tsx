/*
 * Checks the arithmetic and choices behind the appliance ring, the remaining time and the drawers,
 * mostly by calling exported helpers directly. The timer tests also mount components under a faked
 * clock set to 150 s, the same moment the progress table uses, so its 480 s left can be followed
 * into the rendered text. Profiler counts show how often the components commit as time runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { circlePath, polarToCartesian, Timer as RingTimer } from '../ApplianceCircle';
import { ringKind } from '../ApplianceButton';
import { formatDurationSeconds, getTemperatureText } from '../ApplianceControlText';
import { canSwitchAppliance } from '../ApplianceDrawer';
import { statusButtons, TargetComponent, Timer } from '../ApplianceStatusDrawer';
import { cookTimerProgress } from '../cookTimerProgress';
import { getApplianceCardSize } from '@/components/Marketplace/ApplianceCard';

/**
 * The start and the pause are in milliseconds but the duration is in seconds, so code that mixes
 * them has to convert.
 */
const timer = { startTime: 0, pausedDuration: 30_000, durationSeconds: 600 };

describe('ring geometry', () => {
  it('equal angles draw nothing; a full circle is one large arc from just short of twelve back to twelve', () => {
    expect(circlePath(22, 22, 21, 90, 90)).toBe('M 0 0');
    const end = polarToCartesian(22, 22, 21, 359.964);
    // An SVG arc whose ends coincide draws nothing, so a full circle stops just short, at 359.964
    // degrees. The path runs from that end back to twelve o'clock, which is (22, 1) for centre 22
    // and radius 21.
    expect(circlePath(22, 22, 21, 0, 360)).toBe(`M ${end.x} ${end.y} A 21 21 0 1 0 22 1`);
  });

  it('a quarter is a small arc, more than half a large one', () => {
    // Split on spaces, the path reads M, x, y, A, two radii, the rotation and then the large-arc
    // flag at index 7. Exactly 180 degrees still counts as small.
    expect(circlePath(22, 22, 21, 0, 90).split(' ')[7]).toBe('0');
    expect(circlePath(22, 22, 21, 0, 180).split(' ')[7]).toBe('0');
    expect(circlePath(22, 22, 21, 0, 181).split(' ')[7]).toBe('1');
    const right = polarToCartesian(0, 0, 10, 90);
    // The y value goes through floating-point trigonometry and may miss zero by a hair, so it gets
    // a tolerance.
    expect([right.x, Math.abs(right.y) < 1e-9]).toEqual([10, true]);
  });
});

describe('the cook timer', () => {
  // Time done is now minus start minus pauses, capped at the duration: at 700 s that is 670 s, cut
  // to 600 s. A paused timer keeps its progress but has nothing to run for, and a missing timer
  // gives zeros.
  it.each([
    // 600 s started 150 s ago with 30 s paused: 120 s done, 480 s to run
    [timer, false, 150_000, { time: 120_000, maxDuration: 600_000, runFor: 480_000 }],
    [timer, true, 150_000, { time: 120_000, maxDuration: 600_000, runFor: 0 }],
    [timer, false, 700_000, { time: 600_000, maxDuration: 600_000, runFor: 0 }],
    [undefined, false, 5, { time: 0, maxDuration: 0, runFor: 0 }],
  ])('%j, paused %s, at %s ms: %j', (t, paused, now, expected) => {
    expect(cookTimerProgress(t, paused, now)).toEqual(expected);
  });

  it('the ring stands at 72 degrees for 120 s of 600', () => {
    const { time, maxDuration } = cookTimerProgress(timer, false, 150_000);
    expect((time / maxDuration) * 360).toBe(72);
  });
});

describe('the remaining time', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now: 150_000 }));
  afterEach(() => jest.useRealTimers());

  it('shows what is left in hours and minutes, counts down, and stands while paused', () => {
    const { rerender, unmount } = render(<Timer timer={timer} isPaused={false} />);
    const text = () => screen.getByTestId('appliance-remaining').props.children;
    expect(text()).toBe('00:08');
    // After 30 s more, 450 s are left. That is seven and a half minutes, and the half is dropped.
    act(() => jest.advanceTimersByTime(30_000));
    expect(text()).toBe('00:07');
    rerender(<Timer timer={timer} isPaused />);
    // Four minutes pass on the clock, yet the text must stand because the timer is paused.
    act(() => jest.advanceTimersByTime(240_000));
    expect(text()).toBe('00:07');
    unmount();
  });

  it('draws again only when its minutes change, and the ring only when its arc grows by half a degree', () => {
    // 630 s with 120 s done: 510 s left, "00:08" for 30 s more, the ring at 68.6 degrees growing 0.57 a second.
    const long = { ...timer, durationSeconds: 630 };
    const draws = { remaining: 0, ring: 0 };
    const count = (id: string) => {
      draws[id as keyof typeof draws] += 1;
    };
    const { unmount } = render(
      <>
        <Profiler id="remaining" onRender={count}>
          <Timer timer={long} isPaused={false} />
        </Profiler>
        <Profiler id="ring" onRender={count}>
          <RingTimer timer={long} isPaused={false} />
        </Profiler>
      </>,
    );
    const advance = (ms: number) => {
      // Clearing the counts here keeps the first mount, and any earlier stretch, out of the
      // figures.
      draws.remaining = 0;
      draws.ring = 0;
      // Each 16 ms step gets its own act, so its updates are committed before the next. One long
      // advance could merge many updates into one commit and make the counts too low.
      for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
    };
    advance(20_000);
    expect(screen.getByTestId('appliance-remaining').props.children).toBe('00:08');
    // 11.4 degrees in half-degree steps, over 1250 frames.
    expect(draws).toEqual({ remaining: 0, ring: expect.any(Number) });
    // The ring covers about 11.4 degrees, or nearly 23 half-degree steps; the range leaves room
    // for rounding at both ends.
    expect(draws.ring).toBeGreaterThanOrEqual(21);
    expect(draws.ring).toBeLessThanOrEqual(24);
    advance(20_000);
    expect(screen.getByTestId('appliance-remaining').props.children).toBe('00:07');
    // The text changes when 480 s are left, 30 s in, so this second stretch crosses that point
    // exactly once.
    expect(draws.remaining).toBe(1);
    unmount();
  });

  it('shows 00:00 once the duration has passed', () => {
    // With the clock at 150 s this start lies 1150 s back, or 1120 s without the pause, well past
    // the 600 s duration.
    const { unmount } = render(<Timer timer={{ ...timer, startTime: -1_000_000 }} isPaused={false} />);
    expect(screen.getByTestId('appliance-remaining').props.children).toBe('00:00');
    unmount();
  });
});

describe('texts of both drawers', () => {
  // Seconds are dropped, not rounded, and hours wrap after a day, so 25 hours read 01:00. Numeric
  // strings are accepted as well.
  it.each([
    [3600, '01:00'],
    [59, '00:00'],
    [90, '00:01'],
    [25 * 3600, '01:00'],
    ['7200', '02:00'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(formatDurationSeconds(seconds)).toBe(text);
  });

  it('temperatures and the target lines', () => {
    expect(getTemperatureText(350, 'F')).toBe('350 °F');
    render(<TargetComponent targetTemp={200} targetTempUnit="C" targetSeconds={3600} />);
    expect(screen.getByText('200 °C')).toBeTruthy();
    expect(screen.getByText('01:00')).toBeTruthy();
    const none = render(<TargetComponent targetTemp={null} targetSeconds={null} />);
    expect(none.toJSON()).toBeNull();
  });
});

describe('choices', () => {
  const t = { startTime: 1, pausedDuration: 0, durationSeconds: 60 };
  // While pending, a timer decides between the timer ring and the spinner. Once nothing is
  // pending, the row that is done reads 'full' even though it still has a timer.
  it.each([
    [{ isPending: true, timer: t, isDone: false }, 'timer'],
    [{ isPending: true, timer: undefined, isDone: false }, 'spinner'],
    [{ isPending: false, timer: t, isDone: true }, 'full'],
    [{ isPending: false, timer: undefined, isDone: false }, 'empty'],
  ] as const)('the ring of %j: %s', (input, kind) => {
    expect(ringKind(input)).toBe(kind);
  });

  // Confirming a stop comes first, then pending. Retry needs both an error and a failed stop;
  // either one alone offers nothing.
  it.each([
    [{ confirmingStop: true, isPending: true, isError: false, stopFailed: false }, 'confirm'],
    [{ confirmingStop: false, isPending: true, isError: false, stopFailed: true }, 'stop'],
    [{ confirmingStop: false, isPending: false, isError: true, stopFailed: true }, 'retry'],
    [{ confirmingStop: false, isPending: false, isError: true, stopFailed: false }, 'none'],
    [{ confirmingStop: false, isPending: false, isError: false, stopFailed: true }, 'none'],
  ])('the status drawer with %j offers %s', (input, kind) => {
    expect(statusButtons(input)).toBe(kind);
  });

  // Leaving canChangeAppliance out counts as permission; only an explicit false blocks the switch.
  it.each([
    [{ applianceCompatible: true, sessionStarted: false }, true],
    [{ applianceCompatible: true, sessionStarted: true }, false],
    [{ applianceCompatible: false, sessionStarted: false }, false],
    [{ applianceCompatible: true, canChangeAppliance: false, sessionStarted: false }, false],
  ])('the appliance switch with %j: %s', (input, allowed) => {
    expect(canSwitchAppliance(input)).toBe(allowed);
  });

  it.each([
    [{ width: 375, height: 812 }, false, { width: 164, height: 214 }],
    [{ width: 1024, height: 768 }, true, { width: 226, height: 294 }],
  ])('a card in a window of %j (tablet %s) is %j', (window, tablet, size) => {
    expect(getApplianceCardSize(window, tablet)).toEqual(size);
  });
});
