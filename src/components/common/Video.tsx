/*
 * Stacks a player, a poster, a spinner and an optional mute button in one clipped box. The
 * player's events drive two flags: `loading` governs the spinner, and `ready` removes the poster
 * once the player can show a picture. Pausing and muting belong to the parent, which passes them
 * in as props and must change them itself when the mute button is pressed.
 */
import { Component } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import Image from '@/components/elements/Image';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { getTheme, mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { PlayerView, type AudioTrackRecord, type BufferConfig } from '@/native/videoPlayer';

import MuteButton from './MuteButton';

/**
 * Frozen because the same two objects are shared by all users of this module.
 */
export const AudioTrack = {
  DISABLED: Object.freeze({ type: 'disabled' }) as AudioTrackRecord,
  SYSTEM: Object.freeze({ type: 'system' }) as AudioTrackRecord,
};

/** The settings every app video plays with unless a property overrides them. */
export const defaultVideoProps: {
  resizeMode: 'cover';
  posterResizeMode: 'cover';
  /**
   * Frozen on its own below, since Object.freeze does not reach into nested objects.
   */
  bufferConfig: BufferConfig;
  selectedAudioTrack: AudioTrackRecord;
  ignoreSilentSwitch: 'obey';
} = Object.freeze({
  resizeMode: 'cover',
  posterResizeMode: 'cover',
  bufferConfig: Object.freeze({
    minBufferMs: 2000,
    maxBufferMs: 3000,
    bufferForPlaybackMs: 1000,
    bufferForPlaybackAfterRebufferMs: 1000,
  }),
  selectedAudioTrack: AudioTrack.DISABLED,
  ignoreSilentSwitch: 'obey',
});

export interface VideoProps {
  /**
   * Goes before `source` when both are given. The spinner and the mute button also depend on it,
   * so a video given only as `source` has neither.
   */
  videoUrl?: string | null;
  source?: Record<string, unknown> | null;
  imageUrl?: string | null;
  /**
   * Goes before `imageUrl` when both are given.
   */
  imageSource?: ImageSourcePropType | null;
  size?: string;
  defaultSource?: string | ImageSourcePropType;
  /**
   * Left out, it counts as playing, so the spinner shows from the first render.
   */
  paused?: boolean;
  repeat?: boolean;
  muted?: boolean;
  selectedAudioTrack?: AudioTrackRecord;
  ignoreSilentSwitch?: 'obey' | 'ignore';
  controls?: boolean;
  fullscreen?: boolean;
  resizeMode?: 'cover' | 'contain';
  showMuteButton?: boolean;
  onPressMute?: () => void;
  showLoading?: boolean;
  style?: ThemedStyleProp<object>;
  videoStyle?: ThemedStyleProp<object>;
  imageStyle?: ThemedStyleProp<object>;
  onWillUnmount?: () => void;
}

interface VideoState {
  ready: boolean;
  loading: boolean;
}

/** The player's audio settings: without `muted` the system track always plays. */
export function audioSettings(muted: boolean, track: AudioTrackRecord): { muted: boolean; selectedAudioTrack: AudioTrackRecord } {
  // While muted, the caller's track applies, by default the disabled one. Once sound is on that
  // track is ignored: audioSettings(false, AudioTrack.DISABLED) still gives the system track, so a
  // parent needs to change only `muted` to turn the sound on.
  return { muted, selectedAudioTrack: muted ? track : AudioTrack.SYSTEM };
}

/**
 * A video over its poster picture, muted and looping unless told otherwise,
 * with a spinner while it loads and an optional mute button.
 */
export default class Video extends Component<VideoProps, VideoState> {
  /**
   * render passes several of these after spreading defaultVideoProps, where an undefined
   * `resizeMode` or `ignoreSilentSwitch` would override the shared setting. The defaults here keep
   * those values defined when a caller omits them.
   */
  static defaultProps = {
    imageUrl: '',
    defaultSource: '@defaultCover',
    repeat: true,
    muted: true,
    selectedAudioTrack: AudioTrack.DISABLED,
    ignoreSilentSwitch: 'obey',
    controls: false,
    fullscreen: false,
    resizeMode: 'cover',
    showMuteButton: false,
    showLoading: true,
  };

  /** Plays a video at once, with sound and the player's controls, filling its parent. */
  static Fullscreen = function FullscreenVideo({ videoUrl }: { videoUrl?: string | null }) {
    // `styles` is declared further down, which works because it is read only when this renders,
    // after the module has finished loading.
    return (
      <Video
        videoUrl={videoUrl}
        style={styles.fill}
        videoStyle={styles.fill}
        paused={false}
        muted={false}
        selectedAudioTrack={AudioTrack.SYSTEM}
        ignoreSilentSwitch="ignore"
        repeat={false}
        resizeMode="contain"
        controls
        fullscreen
      />
    );
  };

  /**
   * A video that starts paused begins without a spinner; one that plays has it before the player
   * reports its first event.
   */
  state: VideoState = { ready: false, loading: !this.props.paused };

  componentWillUnmount() {
    this.props.onWillUnmount?.();
  }

  private readonly onLoadStart = () => this.setState({ loading: true });
  private readonly onLoad = () => this.setState({ loading: false });
  /**
   * Nothing sets `ready` back to false, so the poster stays away for the rest of the instance's
   * life, through later loads too.
   */
  private readonly onReadyForDisplay = () => this.setState({ ready: true, loading: false });

  private posterSource() {
    const { imageSource, imageUrl } = this.props;
    if (imageSource) return imageSource;
    // The default empty `imageUrl` ends up here as null, which means no poster at all.
    return imageUrl ? { uri: imageUrl } : null;
  }

  render() {
    const { videoUrl, source, size, defaultSource, paused, repeat, muted, selectedAudioTrack } = this.props;
    const { ignoreSilentSwitch, controls, fullscreen, resizeMode, showMuteButton, onPressMute, showLoading } = this.props;
    const { style, videoStyle, imageStyle } = this.props;
    const { ready, loading } = this.state;
    // An empty `videoUrl` falls through to `source`; with neither, the player is not mounted.
    const playerSource = videoUrl ? { uri: videoUrl } : source;
    const poster = ready ? null : this.posterSource();
    const audio = audioSettings(!!muted, selectedAudioTrack ?? AudioTrack.DISABLED);
    return (
      <Theme.View style={mergeStyles(styles.container, style)}>
        {!!playerSource && (
          <PlayerView
            {...defaultVideoProps}
            source={playerSource}
            paused={paused}
            repeat={repeat}
            ignoreSilentSwitch={ignoreSilentSwitch}
            selectedAudioTrack={audio.selectedAudioTrack}
            controls={controls}
            fullscreen={fullscreen}
            resizeMode={resizeMode}
            muted={audio.muted}
            disableFocus={audio.muted}
            style={getThemedStyle(mergeStyles(styles.fill, videoStyle))}
            accessible
            testID="video-player"
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onReadyForDisplay={this.onReadyForDisplay}
          />
        )}
        {!!poster && (
          <Image
            source={poster}
            size={size}
            defaultSource={defaultSource}
            resizeMode="cover"
            style={mergeStyles(styles.cover, imageStyle)}
            accessible
            testID="video-poster"
          />
        )}
        {loading && !!videoUrl && !paused && showLoading && (
          <Theme.View style={styles.cover} testID="video-loading">
            <ThemedActivityIndicator />
          </Theme.View>
        )}
        {!!videoUrl && showMuteButton && (
          <Theme.View style={styles.mute}>
            <MuteButton muted={muted} onPress={onPressMute} />
          </Theme.View>
        )}
      </Theme.View>
    );
  }
}

/** The player is no themed component: its style is resolved here. */
function getThemedStyle(style: ThemedStyleProp<object>): StyleProp<ViewStyle> {
  // Runs on each render, so the style is resolved against the theme that getTheme returns at that
  // moment.
  return getTheme().getStyle(style) as StyleProp<ViewStyle>;
}


/**
 * The poster and the spinner share `cover`. Both come after the player in the tree and are
 * therefore painted over it, the spinner on top of the poster.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  mute: { position: 'absolute', right: 18, bottom: 18 },
});
