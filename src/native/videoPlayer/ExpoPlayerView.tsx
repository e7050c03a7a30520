import { useEffect, useImperativeHandle, useRef } from 'react';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';

import type { PlayerViewProps } from './types';

const PROGRESS_INTERVAL_SECONDS = 0.25;

/** The player is a native object whose settings are assigned, not a React value. */
function setOption<K extends keyof VideoPlayer>(player: VideoPlayer, key: K, value: VideoPlayer[K]): void {
  player[key] = value;
}

export interface ExpoPlayerOptions {
  /**
   * Stop the player's time ticks when its view goes. The browser form of the
   * module never releases a player, so its ticks would run on for good; on
   * phones the module releases the player itself.
   */
  stopTicksOnUnmount?: boolean;
}

/**
 * The player on the Expo video module, which plays on phones and in the
 * browser alike. Events are reported in the shape the app's components expect.
 */
export function createExpoPlayerView({ stopTicksOnUnmount = false }: ExpoPlayerOptions = {}) {
  return function ExpoPlayerView(props: PlayerViewProps) {
    const {
      source,
      paused = false,
      muted = false,
      repeat = false,
      controls = false,
      fullscreen = false,
      resizeMode = 'cover',
      disableFocus = false,
      selectedAudioTrack,
      bufferConfig,
      style,
      accessible,
      testID,
      ref,
    } = props;
    const callbacks = useRef(props);
    useEffect(() => {
      callbacks.current = props;
    });
    const silent = muted || selectedAudioTrack?.type === 'disabled';
    const player = useVideoPlayer(source as never, (created) => {
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
    });

    useEffect(() => {
      setOption(player, 'loop', repeat);
    }, [player, repeat]);
    useEffect(() => {
      setOption(player, 'muted', silent);
    }, [player, silent]);
    useEffect(() => {
      // A muted video leaves other apps' sound playing.
      setOption(player, 'audioMixingMode', disableFocus ? 'mixWithOthers' : 'doNotMix');
    }, [player, disableFocus]);
    useEffect(() => {
      if (!bufferConfig) return;
      setOption(player, 'bufferOptions', {
        preferredForwardBufferDuration: bufferConfig.maxBufferMs / 1000,
        minBufferForPlayback: bufferConfig.bufferForPlaybackMs / 1000,
      });
    }, [player, bufferConfig]);
    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      // A new player is a new source starting to load. The player becomes ready
      // again after every stall: only the first time counts as loaded. Its time
      // updates come at a fixed rate, also while paused or still loading: only
      // a moving position of a playing video is playback progress (a seek while
      // paused is none).
      let loaded = player.status === 'readyToPlay';
      let lastTime = player.currentTime;
      if (!loaded) callbacks.current.onLoadStart?.();
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') {
            callbacks.current.onError?.({ message: error?.message });
            return;
          }
          if (status !== 'readyToPlay' || loaded) return;
          loaded = true;
          callbacks.current.onLoad?.({ duration: player.duration });
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          const moved = currentTime !== lastTime;
          lastTime = currentTime;
          if (!moved || !player.playing) return;
          callbacks.current.onProgress?.({ currentTime });
        }),
        player.addListener('playToEnd', () => callbacks.current.onEnd?.()),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player]);

    useEffect(() => {
      if (!stopTicksOnUnmount) return undefined;
      return () => setOption(player, 'timeUpdateEventInterval', 0);
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => setOption(player, 'currentTime', seconds),
      }),
      [player],
    );

    return (
      <VideoView
        player={player}
        style={style}
        accessible={accessible}
        testID={testID}
        contentFit={resizeMode as VideoContentFit}
        nativeControls={controls}
        fullscreenOptions={{ enable: fullscreen }}
        onFirstFrameRender={() => callbacks.current.onReadyForDisplay?.()}
      />
    );
  };
}

export default createExpoPlayerView();
