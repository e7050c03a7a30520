/*
 * Plays the video in an iframe and reports its state by name. Once the frame has loaded, it is
 * sent a "listening" message and onReady is called; the player's answers then arrive as window
 * messages, which one listener filters and turns into state names.
 */
import { useEffect, useRef } from 'react';

import { embedUrl, stateOfMessage } from './embedUrl';
import type { EmbeddedVideoPlayer, EmbeddedVideoPlayerProps } from './types';

// In the browser the service's embed page runs in an iframe; its player reports
// its state by window messages once it is asked to listen.
function IframePlayer(props: EmbeddedVideoPlayerProps) {
  const { videoId, width, height, onReady, onChangeState, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onReady, onChangeState });
  // Runs after every render, so the listener below, installed once on mount, still calls the
  // newest callbacks.
  useEffect(() => {
    handlers.current = { onReady, onChangeState };
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // The window also receives messages from other frames and scripts; only those sent by this
      // player's frame count.
      if (event.source !== frame.current?.contentWindow) return;
      const state = stateOfMessage(event.data);
      if (state) handlers.current.onChangeState?.(state);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  // Stands after the hooks, which must run in the same order whether or not there is a video.
  if (!videoId) return <div style={{ width, height }} data-testid={testID} />;
  const onLoad = () => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), '*');
    handlers.current.onReady?.();
  };
  return (
    <iframe
      ref={frame}
      title="video"
      src={embedUrl(props, window.location.origin)}
      width={typeof width === 'number' ? width : undefined}
      height={height}
      style={{ border: 0, width, height, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen={props.showFullscreenButton}
      onLoad={onLoad}
      data-testid={testID}
    />
  );
}

const player = IframePlayer satisfies EmbeddedVideoPlayer;
export default player;
