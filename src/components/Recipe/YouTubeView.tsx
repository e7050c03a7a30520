/*
 * Turns a video address into an id and hands it, with the key from the environment context and the
 * playback flags, to the native embedded player. The player's height lives in state rather than
 * coming straight from the props, because on Android it must change once after the player is
 * ready. The player's state reports are narrowed to one callback for the start of playing.
 */
import { Component } from 'react';

import { parseYouTubeId } from '@/components/common/YouTubePlayer/parseYouTubeId';
import { EnvContext, type CapabilityRecord } from '@/editions';
import EmbeddedVideoPlayer from '@/native/embeddedVideoPlayer';
import { platform } from '@/native/platform';

/** The player's height before the view is given one. */
export const DEFAULT_PLAYER_HEIGHT = 192;
/** On Android the player lays itself out again this long after it is ready, so that its picture shows. */
export const ANDROID_RELAYOUT_MS = 500;

export interface YouTubeViewProps {
  videoUrl?: string | null;
  play?: boolean;
  loop?: boolean;
  fullscreen?: boolean;
  showFullscreenButton?: boolean;
  height?: number;
  onVideoPlayed?: () => void;
}

/** A video of the video service, played inside the app. */
export default class YouTubeView extends Component<YouTubeViewProps, { height: number }> {
  static contextType = EnvContext;

  state = { height: DEFAULT_PLAYER_HEIGHT };

  private relayout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on the first ready report, so that later reports in the same mount do not grow the player
   * again.
   */
  private grown = false;

  componentDidMount() {
    // The first render uses 192; a given height replaces it here, and 0 counts as given.
    if (this.props.height !== undefined) this.setState({ height: this.props.height });
  }

  componentWillUnmount() {
    // Without this the timer could set state on a view that is already gone.
    if (this.relayout) clearTimeout(this.relayout);
  }

  private readonly onReady = () => {
    if (!platform.isAndroid || this.grown) return;
    this.grown = true;
    // One point is enough to force a new layout: 250 becomes 251. The updater form adds to the
    // height held when the timer fires.
    this.relayout = setTimeout(() => this.setState(({ height }) => ({ height: height + 1 })), ANDROID_RELAYOUT_MS);
  };

  private readonly onChangeState = (state: string) => {
    // May be called several times for one video, since each 'playing' report, such as one after a
    // pause, counts.
    if (state === 'playing') this.props.onVideoPlayed?.();
  };

  render() {
    const { videoUrl, play = false, loop = false, fullscreen = false, showFullscreenButton = false } = this.props;
    const { youtubeKey } = this.context as CapabilityRecord;
    return (
      <EmbeddedVideoPlayer
        apiKey={youtubeKey}
        videoId={parseYouTubeId(videoUrl)}
        play={play}
        loop={loop}
        fullscreen={fullscreen}
        showFullscreenButton={showFullscreenButton}
        controls
        resumePlayAndroid={false}
        width="100%"
        height={this.state.height}
        onReady={this.onReady}
        onChangeState={this.onChangeState}
        testID="youtube-view"
      />
    );
  }
}

