/*
 * Draws a recipe's directions and decides which step video may play. One index, playableIndex, is
 * held at the top and handed down as a focused flag for each step, and a video runs only while it
 * is focused and the app is active. Events travel back up: with auto-play on, videos entering and
 * leaving the viewport choose the index; with it off, the play button sets it and scrolling that
 * video away clears it. Page blur and focus clear and restore it.
 */
import { Component, memo, useCallback, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import { LightCaptionButton } from '@/components/common/ThemedTextButton';
import Video from '@/components/common/Video';
import { ViewportAwareView } from '@/components/common/Viewport';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getDisplayedSteps, type DisplayedStep } from '@/state/recipe';
import type { RootState } from '@/state/types';

import Section from './Section';

/** A step video counts as in view once it reaches a quarter of the viewport's height into it. */
export const STEP_VIDEO_PRE_TRIGGER = -0.25;

/** The step video that plays with auto-play on: the lowest one in view, none when none is. */
export function playingStep(playable: ReadonlySet<number>): number {
  // With steps 1 and 3 in view the result is 3; once 3 leaves, it is 1. The empty set needs its
  // own case because Math.max() without arguments gives -Infinity, while -1 is the value the
  // component uses for no step.
  return playable.size ? Math.max(...playable) : -1;
}

/**
 * Widens the touch area of the button that shows or hides the step images by 16 on each side.
 */
const MUTE_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

interface MediaProps {
  index: number;
  imageUrl?: string;
  videoUrl?: string | null;
  /**
   * True for the one step whose index equals playableIndex; it is not enough to play, as appActive
   * must hold too.
   */
  focused: boolean;
  autoPlay: boolean;
  appActive: boolean;
  muted: boolean;
  showMuteButton: boolean;
  ignoreSilentSwitch?: 'obey' | 'ignore';
  onViewportChange: (index: number, inView: boolean) => void;
  onPressPlay: (index: number) => void;
  onPressMute?: () => void;
}

export interface VideoWithPlayButtonProps {
  index: number;
  videoUrl?: string | null;
  imageUrl?: string;
  paused: boolean;
  onPressPlay: (index: number) => void;
  videoStyle?: ThemedStyleProp<object>;
  imageStyle?: ThemedStyleProp<object>;
  muted: boolean;
  showMuteButton: boolean;
  onPressMute?: () => void;
  ignoreSilentSwitch?: 'obey' | 'ignore';
}

/** A step video that waits for its play button. */
export const VideoWithPlayButton = memo(function VideoWithPlayButton({ index, onPressPlay, paused, ...video }: VideoWithPlayButtonProps) {
  // There is no play state here: a press only reports the index, and the button disappears when
  // paused comes back false. The overlay covers the whole video, so box-none lets touches beside
  // the button through to what lies below.
  return (
    <Theme.View>
      <Video {...video} paused={paused} size={ImageSize.MEDIUM_CARD} repeat />
      {paused ? (
        <Theme.View style={styles.playPlace} pointerEvents="box-none">
          <Touchable style={styles.play} onPress={() => onPressPlay(index)} testID="step-video-play" accessibilityLabel="play step video">
            <Theme.Image source={icons.videoPlayIcon} style={styles.play} />
          </Touchable>
        </Theme.View>
      ) : null}
    </Theme.View>
  );
});

/** The picture or the video of a step; a video reports when it comes into view and leaves it. */
export const StepMedia = memo(function StepMedia(props: MediaProps) {
  const { index, imageUrl, videoUrl, focused, autoPlay, appActive, muted, showMuteButton, ignoreSilentSwitch, onViewportChange, onPressPlay, onPressMute } =
    props;
  // A square across the section's room: the window less the frame's margins on a phone, the column on a tablet.
  const side = useColumnWidth();
  const square = { width: side, height: side, borderRadius: 16 };
  // A step without a video shows its picture and never reports to onViewportChange, so its index
  // cannot enter the set of playable steps.
  if (!videoUrl) {
    return <Image source={{ uri: imageUrl ?? '' }} size={ImageSize.MEDIUM_CARD} resizeMode="cover" style={[styles.media, square]} testID="step-picture" />;
  }
  // Leaving the app pauses the video without touching playableIndex, so the same step goes on when
  // appActive turns true again.
  const paused = !(appActive && focused);
  // Shared by both branches below, so that the video and its still image keep the same square size
  // whether or not auto-play is on.
  const video = { videoUrl, imageUrl, muted, showMuteButton, onPressMute, ignoreSilentSwitch, videoStyle: square, imageStyle: square };
  return (
    <ViewportAwareView
      style={styles.media}
      preTriggerRatio={STEP_VIDEO_PRE_TRIGGER}
      onViewportEnter={() => onViewportChange(index, true)}
      onViewportLeave={() => onViewportChange(index, false)}
      testID="step-video"
    >
      {autoPlay ? (
        <Video {...video} paused={paused} size={ImageSize.MEDIUM_CARD} repeat style={square} />
      ) : (
        <VideoWithPlayButton {...video} index={index} paused={paused} onPressPlay={onPressPlay} />
      )}
    </ViewportAwareView>
  );
});

/** The divider between steps: a row of dots or a line, as the theme says. */
export const Separator = memo(function Separator({ separatorStyle = '@stepDivider' }: { separatorStyle?: string }) {
  // Subscribes to the theme, so a theme change redraws the divider even though memo sees the same
  // props.
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const kind = theme.parse(separatorStyle);
  // Any parsed value other than 'line' gives dots. The 200 dots are meant to overrun the row: one
  // line with clip mode cuts them at the edge without an ellipsis.
  return (
    <Theme.View style={styles.separator} testID={`step-divider-${String(kind)}`}>
      {kind === 'line' ? (
        <Theme.View style={styles.line} />
      ) : (
        <Caption style={styles.dots} numberOfLines={1} ellipsizeMode="clip">
          {'•'.repeat(200)}
        </Caption>
      )}
    </Theme.View>
  );
});

/**
 * The omitted fields are filled in by Step itself, from the step and its position; the rest passes
 * through to StepMedia untouched.
 */
export interface StepProps extends Omit<MediaProps, 'index' | 'imageUrl' | 'videoUrl'> {
  step: DisplayedStep;
  index: number;
  hideImage: boolean;
}

/** One step: its number, its text and its media. */
export const Step = memo(function Step({ step, index, hideImage, ...media }: StepProps) {
  // Either one is enough. With both, StepMedia shows the video and receives the photo as its
  // imageUrl.
  const hasMedia = !!step.photoUrl || !!step.streamingVideo;
  // Positions count from 0 and labels from 1: index 0 reads as step 1 and has no divider above it.
  return (
    <Theme.View testID="direction-step">
      {index > 0 ? <Separator /> : null}
      <Caption style={styles.number}>{i18n.t('recipe:step', { index: index + 1 })}</Caption>
      <Body2 style={styles.text} testID="direction-text">
        {step.description}
      </Body2>
      {!hideImage && hasMedia ? <StepMedia {...media} index={index} imageUrl={step.photoUrl} videoUrl={step.streamingVideo} /> : null}
    </Theme.View>
  );
});

export interface StepsProps {
  recipeId: number | string;
  landscape?: boolean;
  appActive: boolean;
  autoPlay: boolean;
  muted: boolean;
  showMuteButton: boolean;
  ignoreSilentSwitch?: 'obey' | 'ignore';
  onPressMute?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The page's focus and blur events: each returns the function that unsubscribes. */
  onFocus: (listener: () => void) => () => void;
  onBlur: (listener: () => void) => () => void;
}

interface StepsState {
  hideImages: boolean;
  /**
   * Index of the step allowed to play, or -1 for none. A single number, not a flag per step, is
   * what keeps two videos from playing at once.
   */
  playableIndex: number;
}

/** The directions: every step, with at most one step video playing. */
export class SimpleSteps extends Component<StepsProps & { steps: DisplayedStep[] }, StepsState> {
  state: StepsState = { hideImages: false, playableIndex: -1 };

  /** Video steps in view; kept only with auto-play on, and no reason to draw by itself. */
  private readonly playable = new Set<number>();
  /**
   * The index that was playing at a blur, kept outside the state because it is not drawn.
   */
  private lastPlayableIndex = -1;
  private unsubscribe: (() => void)[] = [];

  componentDidMount() {
    // If step 4 plays when the page blurs, 4 is remembered before the state drops to -1, and the
    // next focus sets it back to 4. The order matters, since the index would be lost once cleared.
    // Both unsubscribe functions are kept for unmounting.
    this.unsubscribe = [
      this.props.onBlur(() => {
        if (this.state.playableIndex !== -1) {
          this.lastPlayableIndex = this.state.playableIndex;
          this.setState({ playableIndex: -1 });
        }
      }),
      this.props.onFocus(() => {
        if (this.lastPlayableIndex !== -1) this.setState({ playableIndex: this.lastPlayableIndex });
      }),
    ];
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((unsubscribe) => unsubscribe());
  }

  /**
   * An instance field, so each Step gets the same function on every render and memo can skip it.
   * When the index moves from 2 to 3, focused changes only for those two steps.
   */
  readonly onViewportChange = (index: number, inView: boolean) => {
    if (this.props.autoPlay) {
      if (inView) this.playable.add(index);
      else this.playable.delete(index);
      const next = playingStep(this.playable);
      // The set may change while the winner stays the same, as when step 1 leaves with step 3
      // still in view; no state is set then.
      if (next !== this.state.playableIndex) this.setState({ playableIndex: next });
    } else if (!inView && index === this.state.playableIndex) {
      // Without auto-play only the playing video matters: once out of view it stops and gets its
      // play button back. Other videos leaving are ignored.
      this.setState({ playableIndex: -1 });
    }
  };

  /**
   * Replacing the index also pauses the video that was playing before.
   */
  readonly onPressPlay = (index: number) => this.setState({ playableIndex: index });

  /**
   * Clears the index as well, because hiding the images unmounts the videos, the playing one
   * included.
   */
  private readonly toggleImages = () => this.setState((state) => ({ hideImages: !state.hideImages, playableIndex: -1 }));

  render() {
    const { steps, landscape = false, appActive, autoPlay, muted, showMuteButton, ignoreSilentSwitch, onPressMute, onLayout } = this.props;
    const { hideImages, playableIndex } = this.state;
    const imagesButton = (
      <LightCaptionButton onPress={this.toggleImages} hitSlop={MUTE_HIT} testID="toggle-step-images">
        {i18n.t(hideImages ? 'recipe:showImage' : 'recipe:hideImage')}
      </LightCaptionButton>
    );
    // The step key contains landscape, so a rotation changes every key, for example from 12-false
    // to 12-true, and mounts the steps and their media anew.
    return (
      <Section title={i18n.t('recipe:directions')} highlight RightComponent={imagesButton} onLayout={onLayout} testID="directions-section">
        {steps.map((step, index) => (
          <Step
            key={`${step.id}-${landscape}`}
            step={step}
            index={index}
            focused={index === playableIndex}
            hideImage={hideImages}
            appActive={appActive}
            autoPlay={autoPlay}
            muted={muted}
            showMuteButton={showMuteButton}
            ignoreSilentSwitch={ignoreSilentSwitch}
            onViewportChange={this.onViewportChange}
            onPressPlay={this.onPressPlay}
            onPressMute={onPressMute}
          />
        ))}
      </Section>
    );
  }
}

/** The directions of a recipe, from its displayed steps. */
function Steps(props: StepsProps) {
  // The selector is rebuilt only when recipeId changes; it closes over the id, so leaving that out
  // of the dependencies would keep showing the former recipe's steps.
  const steps = useSelector(useCallback((state: RootState) => getDisplayedSteps(state, props.recipeId), [props.recipeId]));
  // Without steps the whole section is left out, title included.
  if (steps.length === 0) return null;
  return <SimpleSteps {...props} steps={steps} />;
}

export default memo(Steps);

const styles = StyleSheet.create({
  media: { marginTop: 16 },
  playPlace: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  play: { width: 68, height: 68 },
  separator: { marginVertical: 24, overflow: 'hidden' },
  line: { height: 1, backgroundColor: '@subHeader' },
  dots: { color: '@textAndIcon', letterSpacing: 4 },
  number: { color: '@secondaryLightColor', marginBottom: 8 },
  text: { color: '@lightColor' },
});
