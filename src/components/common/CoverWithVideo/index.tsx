/*
 * Draws a cover picture and, when wanted, a video player stacked with it, and decides from focus,
 * props and player events which of the two lies in front. The decisions sit in the pure functions
 * of `coverVideoState`: handlers pass them the current inputs and state, and `apply` merges the
 * partial change they return. The new state then drives `render`, while `componentDidUpdate`
 * reports changes of loading and pause to the owner. Focus thus arrives as a prop, and playback
 * position is only touched through the player ref.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import icons from '@/assets/icons';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import testMark, { notAccessible } from '@/components/TestUtils';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { getTheme, mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { PlayerView, type AudioTrackRecord, type PlayerHandle, type PlayerInfo } from '@/native/videoPlayer';

import { defaultVideoProps } from '../Video';
import {
  canShowVideo,
  initialCoverVideoState,
  isCoverOnTop,
  isPlayerMounted,
  onEnd,
  onFocusChange,
  onLoad,
  onLoadStart,
  onPressPlay,
  onProgress,
  onReadyForDisplay,
  type CoverVideoChange,
  type CoverVideoInputs,
  type CoverVideoState,
} from './coverVideoState';


export interface CoverWithVideoProps {
  videoUrl?: string | null;
  imageUrl?: string | null;
  defaultSource?: string;
  size?: string;
  style?: ThemedStyleProp<object>;
  videoStyle?: ThemedStyleProp<object>;
  imageStyle?: ThemedStyleProp<object>;
  muted?: boolean;
  disableFocus?: boolean;
  selectedAudioTrack?: AudioTrackRecord;
  repeat?: boolean;
  isFocused?: boolean;
  /**
   * Keeps the player mounted out of focus too, so a loaded video stays ready when focus leaves and
   * shows no spinner on return.
   */
  isPreMount?: boolean;
  /**
   * Mounts the player as soon as the item has focus; without `autoPlay`, gaining focus holds it
   * paused until play is pressed.
   */
  isPreload?: boolean;
  supportsVideo?: boolean;
  autoPlay?: boolean;
  largeLoading?: boolean;
  onPressStartPlay?: () => void;
  /**
   * Reports changes only: an item that mounts already loading gives no call for that first true.
   */
  onLoadingChange?: (loading: boolean) => void;
  onPlayStateChange?: (paused: boolean) => void;
  onLoad?: (info: PlayerInfo) => void;
  onProgress?: (info: PlayerInfo) => void;
  onEnd?: () => void;
  children?: ReactNode;
}

const Wrapper = notAccessible(Theme.View);
const coverMark = testMark('recipe card cover');

/**
 * A cover picture that turns into a video while its list item is in focus,
 * by itself (auto-play) or from its play button, and back into the picture
 * when focus leaves.
 */
export default class CoverWithVideo extends Component<CoverWithVideoProps, CoverVideoState> {
  static defaultProps = {
    defaultSource: '@defaultCover',
    muted: true,
    disableFocus: true,
    repeat: false,
    isFocused: false,
    isPreMount: false,
    isPreload: false,
    supportsVideo: true,
    autoPlay: false,
    largeLoading: false,
  };

  /**
   * Null while no player is mounted, which makes `seek` do nothing then.
   */
  private readonly player = createRef<PlayerHandle>();

  /**
   * Runs during construction, so `inputs` has to be a prototype method; an arrow field declared
   * further down would still be undefined here.
   */
  state: CoverVideoState = initialCoverVideoState(this.inputs());

  componentDidUpdate(previous: CoverWithVideoProps, previousState: CoverVideoState) {
    // The guard also ends the cycle: the state change made here triggers another update, in which
    // both props equal their previous values.
    if (previous.isFocused !== this.props.isFocused || previous.autoPlay !== this.props.autoPlay) {
      this.apply(onFocusChange(this.inputs(), this.state));
    }
    // Comparing committed states catches every source of a change, `pauseVideo` included, and
    // stays silent when a handler sets the same value again.
    if (previousState.isLoading !== this.state.isLoading) this.props.onLoadingChange?.(this.state.isLoading);
    if (previousState.paused !== this.state.paused) this.props.onPlayStateChange?.(this.state.paused);
  }

  /** Moves the video to a position in seconds. */
  seek(seconds: number) {
    this.player.current?.seek(seconds);
  }

  /** Pauses (true) or resumes (false) the video. */
  pauseVideo(paused: boolean) {
    // Leaves the cover and the play button as they are; the owner still hears of the change
    // through `onPlayStateChange`.
    this.setState({ paused });
  }

  private inputs(): CoverVideoInputs {
    const p = this.props;
    return {
      videoUrl: p.videoUrl,
      supportsVideo: p.supportsVideo ?? true,
      isFocused: p.isFocused ?? false,
      autoPlay: p.autoPlay ?? false,
      isPreMount: p.isPreMount ?? false,
      isPreload: p.isPreload ?? false,
      repeat: p.repeat ?? false,
    };
  }

  /**
   * `then` runs after the change is committed, or at once when there is none. Fields missing from
   * the change keep their values, since `setState` merges.
   */
  private apply(change: CoverVideoChange, then?: () => void) {
    if (change) this.setState(change as CoverVideoState, then);
    else then?.();
  }

  private readonly handlePressPlay = () => {
    const change = onPressPlay(this.inputs(), this.state);
    // Out of focus the press is dropped whole, so `onPressStartPlay` is not called either.
    if (!change) return;
    this.apply(change);
    this.props.onPressStartPlay?.();
  };

  private readonly handleLoadStart = () => this.apply(onLoadStart());
  /**
   * A paused player keeps its cover. Example: focus with `isPreload` but no `autoPlay` sets
   * `paused` true, so this event changes nothing; after play is pressed, the first progress event
   * lifts the cover.
   */
  private readonly handleReadyForDisplay = () => this.apply(onReadyForDisplay(this.inputs(), this.state));
  private readonly handleLoad = (info: PlayerInfo) => {
    this.apply(onLoad());
    this.props.onLoad?.(info);
  };
  private readonly handleProgress = (info: PlayerInfo) => {
    // Only the first tick under a visible cover changes state; later ticks give null and cause no
    // render here, though the owner gets each one.
    this.apply(onProgress(this.inputs(), this.state));
    this.props.onProgress?.(info);
  };
  private readonly handleEnd = () => {
    const change = onEnd(this.inputs());
    // The rewind waits until the paused state is committed. With `repeat` the change is null, so
    // there is neither rewind nor cover, but the owner's `onEnd` still runs.
    if (change) this.apply(change, () => this.seek(0));
    this.props.onEnd?.();
  };

  private renderCover() {
    const { imageUrl, size, defaultSource, imageStyle } = this.props;
    return (
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        size={size}
        defaultSource={defaultSource}
        resizeMode="cover"
        style={mergeStyles(styles.fill, imageStyle)}
        {...coverMark}
      />
    );
  }

  render() {
    const { videoUrl, style, videoStyle, muted, repeat, selectedAudioTrack, disableFocus, largeLoading, children } =
      this.props;
    const inputs = this.inputs();
    const state = this.state;
    // Later siblings draw above earlier ones, so the cover is rendered either before or after the
    // player. The player keeps its own child slot, so moving the cover does not remount it.
    const coverOnTop = isCoverOnTop(inputs, state);
    const mounted = isPlayerMounted(inputs, state);
    // Null spreads to nothing, so without a chosen track the prop is not passed at all instead of
    // overriding a default with undefined.
    const audio = selectedAudioTrack ? { selectedAudioTrack } : null;
    return (
      <Wrapper style={mergeStyles(styles.container, style)}>
        {!coverOnTop && this.renderCover()}
        {mounted && (
          <PlayerView
            ref={this.player}
            {...defaultVideoProps}
            {...audio}
            source={{ uri: videoUrl as string }}
            paused={state.paused}
            muted={muted}
            repeat={repeat}
            disableFocus={disableFocus}
            style={getTheme().getStyle(mergeStyles(styles.fill, videoStyle)) as StyleProp<ViewStyle>}
            testID="cover-video-player"
            onLoadStart={this.handleLoadStart}
            onReadyForDisplay={this.handleReadyForDisplay}
            onLoad={this.handleLoad}
            onProgress={this.handleProgress}
            onEnd={this.handleEnd}
          />
        )}
        {coverOnTop && this.renderCover()}
        {state.isLoading && !!videoUrl && (
          <Theme.View style={styles.center} testID="cover-video-loading">
            <ThemedActivityIndicator size={largeLoading ? 'large' : 'small'} />
          </Theme.View>
        )}
        {canShowVideo(inputs) && state.isShowPlayButton && (
          <Theme.View style={styles.center} pointerEvents="box-none">
            <Touchable onPress={this.handlePressPlay} testID="cover-video-play" accessibilityLabel="play video">
              <Theme.Image source={icons.videoPlayIcon} style={styles.playIcon} />
            </Touchable>
          </Theme.View>
        )}
        {children}
      </Wrapper>
    );
  }
}


/**
 * `center` spans the whole box; around the play button it is paired with `box-none`, so touches
 * beside the button reach what lies beneath.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  center: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 50, height: 50 },
});

/** @public part of the module's interface: the player settings every app video starts from. */
export { defaultVideoProps };
