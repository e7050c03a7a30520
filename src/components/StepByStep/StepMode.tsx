/*
 * Draws one page of the step pager and decides what it plays, reads aloud and offers at the
 * bottom. The connected component selects the sound rule, the step's command and timer and the
 * oven switch from the store and hands them to SimpleStepMode, which places the same cover,
 * content and bar in a portrait or a landscape layout. Two plain functions make the choices about
 * reading aloud and about the bar, so both can be run without rendering. The scroll offset, the
 * read-once flag and the sound switch live in the mounted page and start over when it is mounted
 * again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import CoverWithVideo from '@/components/common/CoverWithVideo';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { useOrientation } from '@/components/common/orientation';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { AudioTrack } from '@/components/common/Video';
import BottomPort, { BAR_HEIGHT } from '@/components/elements/BottomPort';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { ButtonText, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { ttsBridge } from '@/services/tts';
import { makeGetCommand } from '@/state/commands';
import { isOvenHandlerActive } from '@/state/oven';
import { canPlayAudioTrackInVideo, type DisplayedStep } from '@/state/recipe';
import { getTimer, stopTimer as stopTimerAction, type StepCommand, type StepTimer } from '@/state/stepByStep';
import type { AppDispatch, RootState } from '@/state/types';

import CommandButton from './ApplianceControl/CommandButton';
import Ingredients from './Ingredients';
import LandscapeHeaderContainer, { LANDSCAPE_HEADER_HEIGHT } from './LandscapeHeaderContainer';
import StepTitle from './StepTitle';
import TechniqueVideos, { type TechniqueVideo } from './TechniqueVideos';
import Tip from './Tip';
import StartTimerButton from './Timer/StartTimerButton';
import TimerBadgeButton from './Timer/TimerBadgeButton';
import TimerPill from './Timer/TimerPill';

type RecipeId = number | string;

/**
 * The three flags differ in scope: isFocused concerns this page among the pager's pages, active
 * the whole app being in the foreground, and screenBlur the screen having lost its focus.
 */
export interface StepModeProps {
  recipeId: RecipeId;
  /** 0-based. */
  index: number;
  step: DisplayedStep;
  isFocused: boolean;
  autoPlay: boolean;
  active: boolean;
  screenBlur: boolean;
  gotoFullscreen: (videoUrl: string, title: string) => void;
  portrait: boolean;
  stepsCount: number;
}

export interface StepModeStoreProps {
  /**
   * Has two effects: it keeps the page from being read aloud and lets the video start with sound,
   * so the two do not talk over each other.
   */
  canPlayAudioTrack: boolean;
  command?: StepCommand;
  timer?: StepTimer;
  ovenHandlerActive: boolean;
  stopTimer: () => void;
}

/** The page reads itself aloud when the conditions hold; the rule, apart for its tests. */
export function shouldReadAloud(input: {
  canPlayAudioTrack: boolean;
  alreadyRead: boolean;
  index: number | undefined;
  isFocused: boolean;
  active: boolean;
}): boolean {
  // Index is compared with undefined and null rather than tested for truth, so the first step,
  // index 0, is read too.
  return !input.canPlayAudioTrack && !input.alreadyRead && input.index !== undefined && input.index !== null && input.isFocused && input.active;
}

/** Which bar a step shows: its command, its timer, the start button, an empty bar, or none at all. */
export function bottomBarContent(input: {
  duration?: number | null;
  command?: StepCommand;
  ovenHandlerActive: boolean;
  timer?: StepTimer;
}): 'none' | 'command' | 'timer' | 'start' | 'empty' {
  // Null, zero and negative durations count as no duration: such a step gets no start button and,
  // without a command, no bar.
  const hasDuration = typeof input.duration === 'number' && input.duration > 0;
  if (!hasDuration && !input.command) return 'none';
  // The order of the cases decides. With a duration of 600, a command and a timer, an active oven
  // handler gives 'command' and an inactive one 'timer'; without the timer the latter becomes
  // 'start'. The timer has to come before the start button, or a step with a timer would offer to
  // start another.
  if (input.command && input.ovenHandlerActive) return 'command';
  if (input.timer) return 'timer';
  if (hasDuration) return 'start';
  // Reached by a command whose oven handler is inactive, with no timer and no usable duration: the
  // bar is drawn with nothing in it.
  return 'empty';
}

// Sound switch of a step video.

export function MuteAudioButton() {
  // Only a picture: the press is handled by the Touchable in AudioButton. The icon shows the
  // present state, while that button's test id names what a press will do.
  return (
    <View style={styles.mute}>
      <SvgIcon source={icons.unmuted as string} size={24} />
    </View>
  );
}

export function ReplayAudioButton() {
  return (
    <View style={styles.replay}>
      <SvgIcon source={icons.replay as string} size={16} />
      <ButtonText style={styles.replayText}>{i18n.t('stepByStep:audio').toUpperCase()}</ButtonText>
    </View>
  );
}

export function AudioButton({ playAudio, haveAudioTrack, onPress }: { playAudio: boolean; haveAudioTrack: boolean; onPress: () => void }) {
  if (!haveAudioTrack) return null;
  return (
    <View style={styles.audioButton}>
      <Touchable onPress={onPress} testID={playAudio ? 'audio-mute' : 'audio-replay'}>
        {playAudio ? <MuteAudioButton /> : <ReplayAudioButton />}
      </Touchable>
    </View>
  );
}

interface CoverProps {
  recipeId: RecipeId;
  index: number;
  step: DisplayedStep;
  focused: boolean;
  autoPlay: boolean;
  canPlayAudioTrack: boolean;
  landscape: boolean;
}

/** The step's picture, or its looping video with the sound switch. */
const StepCover = memo(function StepCover({ recipeId, index, step, focused, autoPlay, canPlayAudioTrack, landscape }: CoverProps) {
  const cover = useRef<CoverWithVideo>(null);
  // The rule only seeds this state at mount; afterwards the switch and the end of the video change
  // it.
  const [soundOn, setSoundOn] = useState(canPlayAudioTrack);
  // Stays true until the video first reaches its end, and serves only the status of the sound
  // event.
  const [firstRun, setFirstRun] = useState(true);
  // An empty address becomes null as well, which leaves the picture without a sound switch.
  const videoUrl = step.video?.url || null;
  // Events count steps from 1, so index 0 is reported as 1.
  const eventBase = { id: recipeId, referrer: Referrer.StepByStep, item_type: index + 1 };

  const toggleSound = () => {
    // The name comes from the state before the flip, so it tells what the press does: sound on
    // gives 'mute', sound off 'replayed'.
    sendEvent(AnalyticsEvent.AUDIO_CHANGED, { ...eventBase, name: soundOn ? 'mute' : 'replayed', status: firstRun ? 'first' : 'not_first' });
    if (soundOn) {
      setSoundOn(false);
    } else {
      // Rewinds before unmuting, so that the sound is heard from its beginning and not from
      // wherever the silent loop stands.
      cover.current?.seek(0);
      setSoundOn(true);
    }
  };
  // The video goes on looping, but its sound is heard for one pass only; a replay is silenced
  // again in the same way.
  const onEnd = () => {
    setFirstRun(false);
    setSoundOn(false);
  };

  return (
    <View style={styles.cover}>
      <CoverWithVideo
        ref={cover}
        videoUrl={videoUrl}
        imageUrl={step.photoUrl}
        repeat
        isFocused={Boolean(videoUrl) && focused}
        autoPlay={autoPlay}
        muted={!soundOn}
        selectedAudioTrack={soundOn ? AudioTrack.SYSTEM : AudioTrack.DISABLED}
        largeLoading={landscape}
        style={styles.fill}
        imageStyle={styles.fill}
        videoStyle={styles.fill}
        onEnd={onEnd}
        onPressStartPlay={() => sendEvent(AnalyticsEvent.PLAY_VIDEO, eventBase)}
      />
      {videoUrl ? <AudioButton playAudio={soundOn} haveAudioTrack={canPlayAudioTrack} onPress={toggleSound} /> : null}
    </View>
  );
});

/** The bar at the bottom of a step: the command, the running timer's pill or the start button. */
export const BottomComponent = memo(function BottomComponent({
  duration,
  command,
  ovenHandlerActive,
  index,
  recipeId,
  timer,
}: {
  duration?: number | null;
  command?: StepCommand;
  ovenHandlerActive: boolean;
  index: number;
  recipeId: RecipeId;
  timer?: StepTimer;
}) {
  // The checks on command and timer further down repeat this choice for the type checker, which
  // can't infer from the returned word that the value is present.
  const content = bottomBarContent({ duration, command, ovenHandlerActive, timer });
  if (content === 'none') return null;
  // Durations arrive in seconds and are passed on in milliseconds: 90 becomes 90000. A command
  // step without a duration can still have a timer, whose pill then gets a raw duration of 0.
  const seconds = duration ?? 0;
  return (
    <BottomPort>
      <View style={styles.barContent} testID={`step-bar-${index}`}>
        {content === 'command' && command ? <CommandButton index={index} command={command} recipeId={recipeId} /> : null}
        {content === 'timer' && timer ? (
          <TimerPill
            duration={timer.duration}
            startTime={timer.startTime}
            running={timer.running}
            recipeId={recipeId}
            index={index}
            durationRaw={seconds * 1000}
          />
        ) : null}
        {content === 'start' ? <StartTimerButton duration={seconds * 1000} index={index} recipeId={recipeId} /> : null}
      </View>
    </BottomPort>
  );
});

/** The step's text, technique videos, tip and ingredients. */
const StepContent = memo(function StepContent({
  recipeId,
  step,
  gotoFullscreen,
}: {
  recipeId: RecipeId;
  step: DisplayedStep;
  gotoFullscreen: (videoUrl: string, title: string) => void;
}) {
  // Anything but an array counts as an empty list, so the section is left out. The cast checks
  // nothing about the items themselves.
  const videos = (Array.isArray(step.videos) ? step.videos : []) as TechniqueVideo[];
  const ingredients = Array.isArray(step.ingredients) ? step.ingredients : [];
  const tip = step.stepTip;
  return (
    <View>
      <View style={styles.padded}>
        <H2 testID="step-description">{step.description}</H2>
        {videos.length > 0 ? <TechniqueVideos videos={videos} onPressItem={gotoFullscreen} /> : null}
      </View>
      {tip && (tip.question || tip.content) ? (
        <Theme.View style={styles.tipBand}>
          <Tip question={tip.question} content={tip.content} />
        </Theme.View>
      ) : null}
      {ingredients.length > 0 ? (
        <View style={styles.padded}>
          <Ingredients recipeId={recipeId} ingredients={ingredients} />
        </View>
      ) : null}
    </View>
  );
});

/** One page of step mode. */
export function SimpleStepMode(props: StepModeProps & StepModeStoreProps) {
  const { recipeId, index, step, isFocused, autoPlay, active, screenBlur, gotoFullscreen, portrait, stepsCount } = props;
  const { canPlayAudioTrack, command, timer, ovenHandlerActive } = props;
  const { width, height } = useOrientation();
  // A ref, because marking the page as read needs no new render and must outlast the effect's
  // reruns.
  const alreadyRead = useRef(false);
  const scrolled = useRef(false);
  // The initialiser function runs once, so one animated value serves the page for as long as it is
  // mounted.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shouldReadAloud({ canPlayAudioTrack, alreadyRead: alreadyRead.current, index, isFocused, active })) return;
    // Set before a voice is looked for, so a step with neither recording nor text counts as read
    // too. Coming back to a page that stayed mounted does not read it again.
    alreadyRead.current = true;
    // A recording takes precedence; the text is spoken only when there is none.
    if (step.voice) ttsBridge.playMp3(step.voice, recipeId, index);
    else if (step.voiceDescription) ttsBridge.speak(step.voiceDescription, recipeId, index);
  }, [canPlayAudioTrack, index, isFocused, active, step.voice, step.voiceDescription, recipeId]);

  // The cover follows the offset; the first scroll of the page is reported once.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.setValue(event.nativeEvent.contentOffset.y);
      if (scrolled.current) return;
      scrolled.current = true;
      sendEvent(AnalyticsEvent.STEP_SWIPED, { id: recipeId, item_type: index + 1, destination: 'up' });
    },
    [scrollY, recipeId, index],
  );

  // Stricter than the reading rule: the cover also loses its focus when the screen is blurred.
  const focused = isFocused && active && !screenBlur;
  // The scrolling content keeps this much room free at its end, so its last lines can be scrolled
  // clear of the bar; the room stays even when no bar is drawn.
  const barHeight = BAR_HEIGHT + safeAreaBottomHeight();
  const bar = (
    <BottomComponent duration={step.duration} command={command} ovenHandlerActive={ovenHandlerActive} index={index} recipeId={recipeId} timer={timer} />
  );
  const content = <StepContent recipeId={recipeId} step={step} gotoFullscreen={gotoFullscreen} />;
  const cover = (
    <StepCover
      recipeId={recipeId}
      index={index}
      step={step}
      focused={focused}
      autoPlay={autoPlay && active}
      canPlayAudioTrack={canPlayAudioTrack}
      landscape={!portrait}
    />
  );

  if (portrait) {
    // The height of a 16:9 picture across the page: a width of 400 gives 225.
    const wide = Math.round((9 * width) / 16);
    // At width 400 the cover shrinks from 400 to 225 over the first 175 points of scrolling, so an
    // offset of 100 gives 300. It loses one point for each point scrolled, which keeps its lower
    // edge on the content's upper one. The clamp holds both ends, and the minimum of 1 keeps the
    // input points apart at width 0.
    const coverHeight = scrollY.interpolate({ inputRange: [0, Math.max(1, width - wide)], outputRange: [width, wide], extrapolate: 'clamp' });
    // Makes a short step tall enough to scroll until the cover is fully collapsed. The bar's
    // height is taken off here and added back below, because minHeight includes the padding.
    const minContent = height - wide - getNavigationBarHeight() - barHeight;
    // The cover follows the scroll view so that it is drawn over it; the top padding of one page
    // width starts the content just below the full cover.
    return (
      <Theme.View style={[styles.page, { width }]} testID={`step-page-${index}`}>
        <Animated.ScrollView bounces={false} scrollEventThrottle={16} onScroll={onScroll} contentContainerStyle={{ paddingTop: width }}>
          <View style={{ minHeight: minContent + barHeight, paddingBottom: barHeight }}>{content}</View>
        </Animated.ScrollView>
        <Animated.View style={[styles.portraitCover, { width, height: coverHeight }]}>{cover}</Animated.View>
        {bar}
      </Theme.View>
    );
  }

  // Takes the long side whichever measure holds it: 900 by 400 gives a cover 600 wide and leaves
  // 300 for the text.
  const longer = Math.max(width, height);
  // The header must stay the scroll view's first child, since the sticky index 0 pins it. This
  // layout passes no scroll handler, so its cover keeps its size and no scroll event is sent.
  return (
    <Theme.View style={[styles.page, styles.row, { width }]} testID={`step-page-${index}`}>
      <View style={{ width: Math.round((2 / 3) * longer), height }}>{cover}</View>
      <View style={styles.rightColumn}>
        <ScrollView bounces={false} stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: barHeight }}>
          <LandscapeHeaderContainer style={styles.landscapeHeader}>
            <StepTitle stepIndex={index + 1} total={stepsCount} />
            <View style={styles.headerBadge}>
              <TimerBadgeButton />
            </View>
          </LandscapeHeaderContainer>
          {content}
        </ScrollView>
        {bar}
      </View>
    </Theme.View>
  );
}

/** One page of step mode with its recipe's sound rule, command, timer and oven switch from the store. */
function StepMode(props: StepModeProps) {
  const { recipeId, index } = props;
  // Made once per mounted page, so pages with different indexes do not share one selector.
  const getCommand = useMemo(() => makeGetCommand(), []);
  const canPlayAudioTrack = useSelector((state: RootState) => canPlayAudioTrackInVideo(state, recipeId));
  const command = useSelector((state: RootState) => getCommand(state, recipeId, index));
  // Looked up by step index alone, without the recipe id.
  const timer = useSelector((state: RootState) => getTimer(state, index));
  const ovenHandlerActive = useSelector(isOvenHandlerActive);
  const dispatch = useDispatch<AppDispatch>();
  const stopTimer = useCallback(() => dispatch(stopTimerAction(index)), [dispatch, index]);
  return (
    <SimpleStepMode
      {...props}
      canPlayAudioTrack={canPlayAudioTrack}
      command={command}
      timer={timer}
      ovenHandlerActive={ovenHandlerActive}
      stopTimer={stopTimer}
    />
  );
}

/**
 * A render of the pager passes over a page whose props are unchanged; store changes still reach it
 * through its selectors.
 */
export default memo(StepMode);

/**
 * Defined after the components that use it, which works because they read it only when they
 * render. The round buttons have a radius of half their height, 14 for 28 and 22 for 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  portraitCover: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  cover: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  rightColumn: { flex: 1 },
  landscapeHeader: { height: LANDSCAPE_HEADER_HEIGHT },
  headerBadge: { position: 'absolute', right: 16 },
  padded: { paddingHorizontal: 16, paddingTop: 16 },
  tipBand: { backgroundColor: '@secondaryLightBackground', padding: 16, marginTop: 16 },
  barContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  audioButton: { position: 'absolute', right: 16, bottom: 16 },
  mute: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  replay: {
    width: 98,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replayText: { marginLeft: 6, color: '#FFFFFF' },
});
