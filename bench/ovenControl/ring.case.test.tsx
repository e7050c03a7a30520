// Run by bench/ovenControl.bench.js under Jest (the components need the app's
// module set-up): with a 75-minute cook timer running in step mode, how often
// the appliance ring and the status drawer's remaining time draw over two
// seconds in which nothing they show changes but the ring's arc by a sixth of
// a degree, and how often the step page beside them draws (never).
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { Timer as RingTimer } from '@/components/StepByStep/ApplianceControl/ApplianceCircle';
import { Timer as RemainingTime } from '@/components/StepByStep/ApplianceControl/ApplianceStatusDrawer';
import StepMode from '@/components/StepByStep/StepMode';
import { createAppStore } from '@/state/store';

const TARGETS = require('../targets.json');
const WINDOW_MS = 2000;

const step = { id: 1, description: 'Roast until golden.', fullDescription: 'Roast until golden.', voiceDescription: 'Roast until golden.', duration: 0 };

it('draws the ring and the remaining time only when what they show changes, the step page not at all', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // A frame is a turn of the clock in which animation callbacks ran; each turn is its own act, as each browser frame is its own commit.
  let frames = 0;
  let ranThisTurn = false;
  const raf = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    raf((time: number) => {
      ranThisTurn = true;
      callback(time);
    });
  const turn = (ms: number) => {
    for (let i = 0; i < ms; i += 1) {
      ranThisTurn = false;
      act(() => jest.advanceTimersByTime(1));
      if (ranThisTurn) frames += 1;
    }
  };
  const timer = { startTime: Date.now() - 150_000, pausedDuration: 30_000, durationSeconds: 4500 };
  const renders: Record<string, number> = { ring: 0, remaining: 0, page: 0 };
  const count = (id: string) => {
    renders[id] += 1;
  };
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Profiler id="page" onRender={count}>
        <StepMode recipeId={1} index={0} step={step as never} isFocused autoPlay={false} active screenBlur={false} gotoFullscreen={() => undefined} portrait stepsCount={1} />
      </Profiler>
      <Profiler id="ring" onRender={count}>
        <RingTimer timer={timer} isPaused={false} />
      </Profiler>
      <Profiler id="remaining" onRender={count}>
        <RemainingTime timer={timer} isPaused={false} />
      </Profiler>
    </Provider>,
  );
  turn(100);
  const start = { ...renders, frames };
  turn(WINDOW_MS);
  const seen = { ring: renders.ring - start.ring, remaining: renders.remaining - start.remaining, page: renders.page - start.page, frames: frames - start.frames };
  view.unmount();
  global.requestAnimationFrame = raf;
  jest.useRealTimers();
  const { ovenRingDraws, ovenRemainingDraws, ovenStepPageDraws } = TARGETS;
  process.stdout.write(
    `oven control: over ${WINDOW_MS} ms (${seen.frames} animation frames) of a running 75-minute cook the ring drew ${seen.ring} times (target ≤ ${ovenRingDraws}), ` +
      `the remaining time ${seen.remaining} (target ≤ ${ovenRemainingDraws}), the step page ${seen.page} (target ${ovenStepPageDraws})\n`,
  );
  expect(seen.frames).toBeGreaterThan(0);
  expect(seen.ring).toBeLessThanOrEqual(ovenRingDraws);
  expect(seen.remaining).toBeLessThanOrEqual(ovenRemainingDraws);
  expect(seen.page).toBeLessThanOrEqual(ovenStepPageDraws);
});
