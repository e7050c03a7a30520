import { useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for the native video player: a plain view carrying the player's
 * properties, so tests can read them and raise the player's events with
 * `fireEvent(player, 'load', info)`. Seeks land in `seeks`.
 */
export const seeks: number[] = [];

function FakePlayerView(props: Record<string, unknown> & { ref?: unknown }) {
  const { ref, ...rest } = props;
  useImperativeHandle(ref as never, () => ({ seek: (seconds: number) => seeks.push(seconds) }), []);
  return <View {...rest} />;
}

export const videoPlayerModule = {
  __esModule: true,
  PlayerView: FakePlayerView,
  default: { PlayerView: FakePlayerView },
};
