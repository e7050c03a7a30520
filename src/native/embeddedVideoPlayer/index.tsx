/*
 * Plays the video on phones in a web view and reports its state by name. The injected relay posts
 * the page's window messages to onMessage, where stateOfMessage picks out the state changes and
 * the rest are dropped. The play, loop and control settings travel in the page address, so
 * changing one gives the web view a new source.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import webview from '@/native/webview';

import { embedUrl, stateOfMessage } from './embedUrl';
import type { EmbeddedVideoPlayer, EmbeddedVideoPlayerProps } from './types';

// On phones the service's embed page runs in a web view; a small script hands
// the player's window messages on to the app.
const RELAY = `window.addEventListener('message', function (e) { window.ReactNativeWebView.postMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)); }); true;`;

function WebViewPlayer(props: EmbeddedVideoPlayerProps) {
  const { videoId, width, height, onReady, onChangeState, play, testID } = props;
  const onMessage = useCallback(
    (event: { nativeEvent: { data: string } }) => {
      const state = stateOfMessage(event.nativeEvent.data);
      if (state) onChangeState?.(state);
    },
    [onChangeState],
  );
  // Without an id, an empty view of the same size holds the place in the layout, and onReady is
  // not called.
  if (!videoId) return <View style={{ width: width as number, height }} testID={testID} />;
  return (
    <View style={{ width: width as number, height }} testID={testID}>
      <webview.WebView
        source={{ uri: embedUrl(props) }}
        injectedJavaScript={RELAY}
        onMessage={onMessage}
        onLoadEnd={onReady}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={!play}
        allowsFullscreenVideo={props.showFullscreenButton}
        style={{ width: width as number, height }}
      />
    </View>
  );
}

const player = WebViewPlayer satisfies EmbeddedVideoPlayer;
export default player;
