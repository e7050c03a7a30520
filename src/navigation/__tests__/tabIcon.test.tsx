import { act, render } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { AnimatedTabIcon } from '@/navigation/bottomTab';

// The player's progress value, as the icon drives it.
let progress: Animated.Value | undefined;
jest.mock('@/native/vectorAnimation', () => ({
  __esModule: true,
  default: (props: { progress: Animated.Value }) => {
    progress = props.progress;
    return null;
  },
}));

/**
 * Reads the animated value's current number through its internal getter, as there is no public
 * synchronous one.
 */
const value = () => (progress as unknown as { __getValue(): number }).__getValue();

function icon(active: boolean, focused = active) {
  return (
    <AnimatedTabIcon size={20} active={active} source={{}} activeColor="#000" inactiveColor="#999" isTabFocused={() => focused} />
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  progress = undefined;
});

afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('animated tab icon', () => {
  it('starts at 0 without animating, even for the focused tab', () => {
    render(icon(true));
    advance(2000);
    expect(value()).toBe(0);
  });

  it('plays 0 to 0.5 linearly when its tab gains focus, and 0.5 to 1 when it loses it', () => {
    const view = render(icon(false));
    view.rerender(icon(true));
    advance(750);
    // Half of a run from 0 to 0.5 that takes 1500 ms; the next 800 ms go past its end, where the
    // value rests at exactly 0.5.
    expect(value()).toBeCloseTo(0.25, 1);
    advance(800);
    expect(value()).toBe(0.5);

    view.rerender(icon(false));
    // The second half starts where the first one stopped, with no jump back to 0.
    expect(value()).toBe(0.5);
    advance(750);
    expect(value()).toBeCloseTo(0.75, 1);
    advance(800);
    expect(value()).toBe(1);
  });

  it('the tab focused at the start plays its first half at its first update', () => {
    const view = render(icon(true));
    // The same props again: the update alone starts the first half, since the first render left it
    // unplayed.
    view.rerender(icon(true));
    advance(1600);
    expect(value()).toBe(0.5);
    // Still focused: nothing more plays.
    view.rerender(icon(true));
    advance(1600);
    expect(value()).toBe(0.5);
  });

  it('an update that keeps a tab unfocused plays nothing', () => {
    const view = render(icon(false));
    view.rerender(icon(false));
    advance(1600);
    expect(value()).toBe(0);
  });
});
