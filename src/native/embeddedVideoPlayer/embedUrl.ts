import type { EmbeddedVideoPlayerProps } from './types';

/** The video service's embed address of a video with the player settings. */
export function embedUrl({ videoId, play, loop, showFullscreenButton, controls }: EmbeddedVideoPlayerProps, origin?: string): string {
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    loop: loop ? '1' : '0',
    fs: showFullscreenButton ? '1' : '0',
    controls: controls ? '1' : '0',
    playsinline: '1',
    enablejsapi: '1',
  });
  if (loop && videoId) query.set('playlist', videoId);
  if (origin) query.set('origin', origin);
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId ?? '')}?${query}`;
}

/** The player's state names by the numbers its page reports. */
export const PLAYER_STATES: Record<string, string> = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };

/** The state name in a message of the embedded player's page, or null for any other message. */
export function stateOfMessage(data: unknown): string | null {
  let message = data;
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      return null;
    }
  }
  const record = message as { event?: string; info?: unknown } | null;
  if (!record || typeof record !== 'object') return null;
  if (record.event === 'onStateChange') return PLAYER_STATES[String(record.info)] ?? null;
  if (record.event === 'infoDelivery' && record.info && typeof record.info === 'object' && 'playerState' in record.info) {
    return PLAYER_STATES[String((record.info as { playerState: unknown }).playerState)] ?? null;
  }
  return null;
}
