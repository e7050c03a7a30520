/*
 * Keeps a copy of what CoverWithVideo reports, so that the bar can be drawn from state. Reports
 * come up through callbacks into state and go down to ControlBar as props; commands go the other
 * way, through the `cover` ref. Two flags must both be true for the bar to show: `canShowControl`,
 * which also creates the tap layer, and `isShowControl`, which a tap toggles and the timer clears.
 */
import Slider from '@react-native-community/slider';
import { Component, createRef, memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import CoverWithVideo from '@/components/common/CoverWithVideo';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import type { PlayerInfo } from '@/native/videoPlayer';

import videoControlImages from '@/assets/images/videoControl';

// A video over its poster with a control bar that a tap shows and a timer
// hides again: play and pause, elapsed and total time, a seek slider and an
// optional expand button.

/** How long the bar stays after the last touch, in milliseconds. */
export const HIDE_DELAY = 2500;

/** A whole number as text of at least two digits. */
export function formatTime(n: number): string {
  // Does not cut off fractions, so callers floor the number first.
  return n >= 10 ? `${n}` : `0${n}`;
}

/** Seconds as minutes and seconds ("65" is "01:05"); minutes are not capped at 59. */
export function getMinutesFromSeconds(seconds = 0): string {
  const minutes = Math.floor(seconds / 60);
  // Floored and not rounded, which keeps the rest below 60: 59.7 reads "00:59", where rounding
  // would give "00:60". For 65.9 the minutes are 1 and the rest is 5.
  const rest = Math.floor(seconds - 60 * minutes);
  return `${formatTime(minutes)}:${formatTime(rest)}`;
}

export interface ControlBarProps {
  /**
   * While true the centre button is left out; the times and the slider stay.
   */
  isLoading: boolean;
  isPause: boolean;
  currentTime: number;
  /**
   * In seconds, and 0 until the load event, so the slider's range is empty until then.
   */
  totalTime: number;
  isSupportFullScreen?: boolean;
  onPlayOrPausePress: () => void;
  onFullScreenPress?: () => void;
  /**
   * Called when the thumb is let go, not while it is being dragged.
   */
  onSlidingComplete: (value: number) => void;
}

/** The bar over the playing video: the centre button, the times and the seek slider. */
export const ControlBar = memo(function ControlBar(props: ControlBarProps) {
  // The veil and the boxes for the centre button and the bottom row are box-none: they take no
  // touches themselves, so a tap beside the controls can reach the tap layer beneath and close the
  // bar.
  const { isLoading, isPause, currentTime, totalTime, isSupportFullScreen = false, onPlayOrPausePress, onFullScreenPress, onSlidingComplete } = props;
  const theme = getTheme();
  // The slider takes plain colour values, so the theme token is resolved by hand here.
  const tint = theme.parse('@lightColor') as string;
  return (
    <Theme.View style={styles.veil} pointerEvents="box-none" testID="video-control-bar">
      {!isLoading && (
        <Theme.View style={styles.center} pointerEvents="box-none">
          <Touchable onPress={onPlayOrPausePress} testID={isPause ? 'video-control-play' : 'video-control-pause'} accessibilityLabel={isPause ? 'play' : 'pause'}>
            <Theme.Image source={isPause ? videoControlImages.playIcon : videoControlImages.pauseIcon} style={styles.centreButton} />
          </Touchable>
        </Theme.View>
      )}
      <Theme.View style={styles.bottom} pointerEvents="box-none">
        <Theme.View style={styles.times}>
          <Body3 style={[styles.time, styles.elapsed]} testID="video-control-elapsed">
            {getMinutesFromSeconds(currentTime)}
          </Body3>
          <Body3 style={styles.time} testID="video-control-total">
            {getMinutesFromSeconds(totalTime)}
          </Body3>
          {isSupportFullScreen && (
            <Touchable onPress={onFullScreenPress} style={styles.expand} testID="video-control-expand">
              <Theme.Image source={videoControlImages.expandIcon} style={styles.expandIcon} />
            </Touchable>
          )}
        </Theme.View>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={totalTime}
          step={1}
          value={currentTime}
          minimumTrackTintColor={tint}
          maximumTrackTintColor={tint}
          thumbTintColor={tint}
          onSlidingComplete={onSlidingComplete}
          testID="video-control-slider"
        />
      </Theme.View>
    </Theme.View>
  );
});

export interface VideoWithControlProps {
  videoUrl?: string | null;
  imageUrl?: string | null;
  style?: ThemedStyleProp<object>;
  repeat?: boolean;
  isFocused?: boolean;
  /**
   * Also decides whether the tap layer is there from the start and whether it survives a loss of
   * focus.
   */
  autoPlay?: boolean;
  isSupportFullScreen?: boolean;
}

interface VideoWithControlState {
  canShowControl: boolean;
  /**
   * May stay true after `canShowControl` has turned false, for example when the video ends with
   * the bar open; the pending timer then resets it.
   */
  isShowControl: boolean;
  isLoading: boolean;
  /**
   * Follows the cover's report and is not set by the button press itself.
   */
  isPause: boolean;
  currentTime: number;
  totalTime: number;
}

/**
 * One shared object, so the cover gets the same reference on each render.
 */
const SYSTEM_AUDIO = { type: 'system' } as const;

/**
 * The order of the children matters: the tap layer comes after the cover and so takes its touches,
 * and the bar comes after the tap layer, so its buttons are reached first.
 */
export default class VideoWithControl extends Component<VideoWithControlProps, VideoWithControlState> {
  static defaultProps = { repeat: false, isFocused: false, autoPlay: false, isSupportFullScreen: false };

  /**
   * `autoPlay` is read here once, at mounting. A later change has no effect on the tap layer until
   * the focus is next lost.
   */
  state: VideoWithControlState = {
    canShowControl: this.props.autoPlay ?? false,
    isShowControl: false,
    isLoading: false,
    isPause: false,
    currentTime: 0,
    totalTime: 0,
  };

  private readonly cover = createRef<CoverWithVideo>();
  /**
   * Null whenever no hiding is pending.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Acts only on the step from focused to unfocused. Setting state on every update would trigger
   * the next update and never stop.
   */
  componentDidUpdate(prev: VideoWithControlProps) {
    // Without auto-play the tap layer goes with the focus; the cover shows the poster again.
    if (prev.isFocused && !this.props.isFocused) this.setState({ canShowControl: this.props.autoPlay ?? false });
  }

  componentWillUnmount() {
    // A timer left running would call setState on a component that is gone.
    this.clearHideTimer();
  }

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** (Re)starts the one hide timer. */
  private startHideTimer() {
    // Without this an earlier timer would still fire and hide the bar before its new deadline.
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ isShowControl: false });
    }, HIDE_DELAY);
  }

  /**
   * Only a tap that opens the bar starts the timer. A tap that closes it leaves the timer running,
   * which is harmless: it sets the flag to false once more, and reopening the bar before then
   * replaces it.
   */
  private readonly onTap = () => {
    if (!this.state.isShowControl) this.startHideTimer();
    // The updater form toggles the latest state, even when several taps are handled in one batch.
    this.setState((state) => ({ isShowControl: !state.isShowControl }));
  };

  /**
   * Sends the opposite of the current state: while playing, `isPause` is false and the cover gets
   * pauseVideo(true). The icon changes once the cover reports back through onPlayStateChange.
   */
  private readonly onPlayOrPausePress = () => {
    this.startHideTimer();
    this.cover.current?.pauseVideo(!this.state.isPause);
  };

  /**
   * The value is in whole seconds, as the slider moves in steps of 1. `currentTime` is not set
   * here; it follows with the next progress report.
   */
  private readonly onSlidingComplete = (value: number) => {
    this.startHideTimer();
    this.cover.current?.seek(value);
  };

  private readonly onFullScreenPress = () => undefined;

  /**
   * Without auto-play this is what first creates the tap layer.
   */
  private readonly onPressStartPlay = () => this.setState({ canShowControl: true });
  /**
   * The defaults stand in for missing fields: a load event with only a duration of 20 gives a
   * total of 20 and an elapsed time of 0.
   */
  private readonly onLoad = ({ duration = 0, currentTime = 0 }: PlayerInfo) => this.setState({ totalTime: duration, currentTime });
  private readonly onProgress = ({ currentTime = 0 }: PlayerInfo) => this.setState({ currentTime });
  private readonly onLoadingChange = (isLoading: boolean) => this.setState({ isLoading });
  private readonly onPlayStateChange = (isPause: boolean) => this.setState({ isPause });
  /**
   * Applies with auto-play too. With the tap layer gone, touches reach the cover again, and
   * pressing its start button brings the layer back.
   */
  private readonly onEnd = () => this.setState({ canShowControl: false });

  render() {
    const { videoUrl, imageUrl, style, repeat, isFocused, autoPlay, isSupportFullScreen } = this.props;
    const { canShowControl, isShowControl, isLoading, isPause, currentTime, totalTime } = this.state;
    return (
      <Theme.View style={style} testID="video-with-control">
        <CoverWithVideo
          ref={this.cover}
          videoUrl={videoUrl}
          imageUrl={imageUrl}
          style={styles.fill}
          repeat={repeat}
          isFocused={isFocused}
          autoPlay={autoPlay}
          muted={false}
          selectedAudioTrack={SYSTEM_AUDIO}
          disableFocus={isPause}
          largeLoading
          onPressStartPlay={this.onPressStartPlay}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onLoadingChange={this.onLoadingChange}
          onPlayStateChange={this.onPlayStateChange}
          onEnd={this.onEnd}
        />
        {canShowControl && <Pressable style={styles.fill as StyleProp<ViewStyle>} onPress={this.onTap} testID="video-tap-layer" />}
        {canShowControl && isShowControl && (
          <ControlBar
            isLoading={isLoading}
            isPause={isPause}
            currentTime={currentTime}
            totalTime={totalTime}
            isSupportFullScreen={isSupportFullScreen}
            onPlayOrPausePress={this.onPlayOrPausePress}
            onFullScreenPress={this.onFullScreenPress}
            onSlidingComplete={this.onSlidingComplete}
          />
        )}
      </Theme.View>
    );
  }
}


/**
 * The cover and the tap layer share `fill`, so the layer lies exactly over the video.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  // A 60% black veil in every theme, so that the white controls read on any picture.
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  center: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  centreButton: { width: 48, height: 48 },
  bottom: { width: '100%' },
  times: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  time: { color: '@lightColor' },
  elapsed: { flex: 1 },
  expand: { marginLeft: 18 },
  expandIcon: { width: 24, height: 24 },
  slider: { width: '100%', height: 40 },
});
