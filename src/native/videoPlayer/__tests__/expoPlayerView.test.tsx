/*
 * Checks how the player view turns props into player settings and player events into callbacks,
 * without the native module. The mocked module hands out plain player objects and draws the video
 * as a View that carries its props. A test renders the view, raises events on the player and
 * compares the recorded callbacks in order. The player list and the map by source are shared
 * between tests, so both are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import ExpoPlayerView, { createExpoPlayerView } from '../ExpoPlayerView';
import type { PlayerHandle, PlayerViewProps } from '../types';

// The Expo video module's player at its edge: an object with settings,
// play and pause, and events the test raises.
type Listener = (payload: Record<string, unknown>) => void;

class MockPlayer {
  /**
   * Short of ready, so the view reports a load start when it mounts.
   */
  status = 'idle';
  playing = false;
  currentTime = 0;
  duration = 12;
  loop = false;
  muted = false;
  /**
   * Differs from the 0.25 that the view's setup callback assigns, so the unmount test can tell
   * that setup ran.
   */
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Changes no field of the player: a test sets status itself where it matters. Running inside act
   * finishes the React work that a listener causes before the next line.
   */
  emit(event: string, payload: Record<string, unknown> = {}) {
    act(() => this.listeners.get(event)?.forEach((listener) => listener(payload)));
  }
}

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only under such names. They are read when the hook runs, after they have been
 * set.
 */
const mockPlayers: MockPlayer[] = [];
// One player per source, as the module's hook keeps it.
const mockPlayerBySource = new Map<string, MockPlayer>();

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
      // Keyed by content, not identity: an equal source object made anew for a later render finds
      // the same player, and setup is not run again.
      const key = JSON.stringify(source);
      let player = mockPlayerBySource.get(key);
      if (!player) {
        player = new MockPlayer();
        setup?.(player);
        mockPlayerBySource.set(key, player);
        mockPlayers.push(player);
      }
      return player;
    },
    // Passing the props on lets a test find the view by testID and fire its first-frame handler.
    VideoView: (props: Record<string, unknown>) => <View {...props} />,
  };
});

function renderPlayer(props: Partial<PlayerViewProps> = {}) {
  const calls: [string, unknown?][] = [];
  const ref = createRef<PlayerHandle>();
  const all: PlayerViewProps = {
    source: { uri: 'https://example.com/a.webm' },
    testID: 'player',
    ref,
    onLoadStart: () => calls.push(['loadStart']),
    onLoad: (info) => calls.push(['load', info]),
    onReadyForDisplay: () => calls.push(['readyForDisplay']),
    onProgress: (info) => calls.push(['progress', info]),
    onEnd: () => calls.push(['end']),
    ...props,
  };
  const view = render(<ExpoPlayerView {...all} />);
  // The player is looked up at call time, so a call after a change of source returns the newest
  // one.
  return { calls, ref, view, all, player: () => mockPlayers[mockPlayers.length - 1] };
}

beforeEach(() => {
  mockPlayers.length = 0;
  mockPlayerBySource.clear();
});

describe('player events on the Expo video module', () => {
  it('reports loading, loaded once, the first frame, progress only while the position moves in play, and the end', () => {
    const { calls, player } = renderPlayer();
    const p = player();
    expect(calls).toEqual([['loadStart']]);
    // The position still equals the starting 0, so this tick is no progress even though the player
    // is playing.
    p.emit('timeUpdate', { currentTime: 0 });
    p.status = 'readyToPlay';
    p.emit('statusChange', { status: 'readyToPlay' });
    fireEvent(screen.getByTestId('player'), 'firstFrameRender');
    p.emit('timeUpdate', { currentTime: 0.25 });
    // A repeated position: the expected list holds a single progress entry for 0.25.
    p.emit('timeUpdate', { currentTime: 0.25 });
    // A stall and its end: no second load.
    p.emit('statusChange', { status: 'loading' });
    p.emit('statusChange', { status: 'readyToPlay' });
    p.emit('playToEnd');
    expect(calls).toEqual([
      ['loadStart'],
      ['load', { duration: 12 }],
      ['readyForDisplay'],
      ['progress', { currentTime: 0.25 }],
      ['end'],
    ]);
  });

  it('reports no progress while paused, also when a seek moves the position', () => {
    const { calls, player, ref } = renderPlayer({ paused: true });
    const p = player();
    expect(p.playing).toBe(false);
    act(() => ref.current?.seek(0));
    // Both ticks move the position, 0 to 3 and back to 0, so only the paused state can hold the
    // reports back.
    p.emit('timeUpdate', { currentTime: 3 });
    p.emit('timeUpdate', { currentTime: 0 });
    expect(calls.filter(([name]) => name === 'progress')).toEqual([]);
    expect(p.currentTime).toBe(0);
  });

  it('follows pause, loop and the muted or disabled track; a new address is a new load', () => {
    const { calls, player, view, all } = renderPlayer({ repeat: true, muted: false, selectedAudioTrack: { type: 'system' } });
    const first = player();
    expect(first).toMatchObject({ playing: true, loop: true, muted: false });
    // The muted prop stays false here: the disabled track alone has to silence the player.
    view.rerender(<ExpoPlayerView {...all} repeat muted={false} selectedAudioTrack={{ type: 'disabled' }} paused />);
    expect(first).toMatchObject({ playing: false, muted: true });
    // A second source makes a second player, which starts idle and so brings a second load start.
    view.rerender(<ExpoPlayerView {...all} source={{ uri: 'https://example.com/b.webm' }} />);
    expect(mockPlayers).toHaveLength(2);
    expect(calls.filter(([name]) => name === 'loadStart')).toHaveLength(2);
  });

  // The last column is the tick interval expected after unmount: 0 once the cleanup has run, 0.25
  // where the setup value is left alone.
  it.each([
    ['the browser form stops the ticks of the player it never releases', true, 0],
    ['the phone form leaves the player to the module', false, 0.25],
  ])('at unmount %s', (_case, stopTicks, interval) => {
    const View = createExpoPlayerView({ stopTicksOnUnmount: stopTicks });
    const view = render(<View source={{ uri: 'https://example.com/a.webm' }} />);
    expect(mockPlayers[0].timeUpdateEventInterval).toBe(0.25);
    view.unmount();
    expect(mockPlayers[0].timeUpdateEventInterval).toBe(interval);
  });
});
