import { useKeepAwake } from 'expo-keep-awake';
import { Component, memo, useCallback } from 'react';
import {
  AppState,
  Dimensions,
  FlatList,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Education from '@/components/common/Education';
import { useOrientation } from '@/components/common/orientation';
import { pageAfterDrag, pageAt } from '@/components/common/pagerDrag';
import { SAFE_AREA_PADDING_TOP, safeAreaBottomHeight } from '@/components/common/safeArea';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import pagerInput from '@/native/pagerInput';
import type { PageStep } from '@/native/pagerInput/types';
import { platform } from '@/native/platform';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import type { Subscription } from '@/services/nativeEvents';
import { timerBridge, timerRecipeId, type TimerDoneRecord } from '@/services/stepTimer';
import { ttsBridge } from '@/services/tts';
import { listenVoiceAction, registerVoiceAction, unregisterVoiceAction, VoiceAction, type VoiceSubscription } from '@/services/voice';
import { autoPlayVideo } from '@/state/device';
import { getWakeWord, setNextStepEducation, showNextStepEducation } from '@/state/education';
import { isOvenHandlerActive } from '@/state/oven';
import { getDisplayedSteps, type DisplayedStep } from '@/state/recipe';
import { getEducationArticleId } from '@/state/settings';
import { timerStopped } from '@/state/stepByStep';
import { exitStepByStep, startStepByStep } from '@/state/stepMode';
import type { AppDispatch, RootState } from '@/state/types';

import { APPLIANCE_BUTTON_SIZE, ApplianceButton, ApplianceStatusDrawer, ApplianceTutorial, HintModal } from './ApplianceControl';
import IOSGestureBlocker from './IOSGestureBlocker';
import ProgressBar from './ProgressBar';
import Rate from './Rate';
import StepMode from './StepMode';
import TimerDoneModal from './Timer/TimerDoneModal';
import TimerTutorialModal from './Timer/TimerTutorialModal';

type RecipeId = number | string;

/** Delay of the re-alignment after a rotation on the last step or the rate page. */
export const REALIGN_DELAY_MS = 400;
// The browser reports no momentum end: a pause in the scrolling counts as the end there.
const WEB_SCROLL_END_MS = 150;

export interface StepsScreenProps {
  id: RecipeId;
  sendBackEvent: () => void;
  goBack: () => void;
  setStepIndex: (stepIndex: number, total: number) => void;
  recordStartTime: (time: number) => void;
  gotoFullscreen: (videoUrl: string, title: string) => void;
  gotoEducationArticle: (articleId: unknown) => void;
  onFocus: (listener: () => void) => () => void;
  onBlur: (listener: () => void) => () => void;
  portrait: boolean;
  /** The recipe page's scroll to its comments, for the review's toast. */
  scrollToComment?: () => void;
}

export interface StepsStoreProps {
  steps: DisplayedStep[];
  autoPlay: boolean;
  ovenHandlerActive: boolean;
  showEducation: boolean;
  wakeWord: string;
  articleId: unknown;
  start: () => void;
  stop: () => void;
  timerDone: (index: number) => void;
  dismissEducation: () => void;
  windowWidth: number;
}

type Props = StepsScreenProps & StepsStoreProps;

interface State {
  step: number;
  appState: AppStateStatus;
  isTimerDoneModalVisible: boolean;
  timerDoneIndex: number;
  screenBlur: boolean;
  footerActive: boolean;
  /** The paging list's height: every page is as high as the list. */
  listHeight: number;
  /** Where the appliance button's top stands above the window's bottom edge, once measured. */
  applianceTop?: number;
}

/** Whether a finished-timer report belongs to the open recipe: both ids read as base-10 whole numbers. */
export function isReportOfRecipe(record: TimerDoneRecord, recipeId: RecipeId): boolean {
  const open = timerRecipeId(recipeId);
  return Number.isFinite(open) && timerRecipeId(record.recipeId) === open;
}

/** The page a voice "next" or "back" goes to, kept within the steps. */
export function clampedTarget(current: number, count: number, direction: 'next' | 'back'): number {
  return direction === 'next' ? Math.min(count - 1, current + 1) : Math.max(0, current - 1);
}

function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

/** The pager of step mode: one page per step, the rate page after the last, and the overlays. */
export class SimpleSteps extends Component<Props, State> {
  state: State = {
    step: 0,
    appState: AppState.currentState,
    isTimerDoneModalVisible: false,
    timerDoneIndex: 0,
    screenBlur: false,
    footerActive: false,
    listHeight: 0,
  };

  private list: FlatList<DisplayedStep> | null = null;
  private timerSubscription?: Subscription;
  private appStateSubscription?: NativeEventSubscription;
  private removeFocus?: () => void;
  private removeBlur?: () => void;
  private voiceSubscriptions: (VoiceSubscription | undefined)[] = [];
  private realign?: ReturnType<typeof setTimeout>;
  private scrollEnd?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  private focused = false;
  private removeDrag?: () => void;
  private removeKeys?: () => void;
  /** A mouse drag holds the list: its scrolling comes to rest only once it is let go. */
  private dragging = false;
  private scrolledWhileDragging = false;
  /** The page a drag or an arrow key sent the list to, until the list rests there: the next key goes on from it. */
  private headingTo?: number;

  componentDidMount() {
    const { setStepIndex, recordStartTime, start, steps, onFocus, onBlur } = this.props;
    setStepIndex(this.state.step + 1, steps.length);
    recordStartTime(Date.now());
    start();
    this.appStateSubscription = AppState.addEventListener('change', this.onAppState);
    this.timerSubscription = timerBridge.registerTimerDone(this.onTimerDone);
    this.removeFocus = onFocus(this.onScreenFocus);
    this.removeBlur = onBlur(this.onScreenBlur);
    this.removeDrag = pagerInput.followMouseDrag(this.list?.getScrollableNode(), { onStart: this.onDragStart, onRelease: this.onDragRelease });
  }

  componentDidUpdate(previous: Props) {
    if (previous.windowWidth !== this.props.windowWidth) this.onRotate();
    if (previous.steps.length !== this.props.steps.length) this.props.setStepIndex(this.state.step + 1, this.props.steps.length);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.timerSubscription?.remove();
    this.props.stop();
    this.props.sendBackEvent();
    this.removeFocus?.();
    this.removeBlur?.();
    this.dropVoiceActions();
    this.removeKeys?.();
    this.removeDrag?.();
    if (this.realign) clearTimeout(this.realign);
    if (this.scrollEnd) clearTimeout(this.scrollEnd);
  }

  private onAppState = (next: AppStateStatus) => {
    if (next === 'inactive' || next === 'background') ttsBridge.cancel();
    this.setState({ appState: next });
  };

  private onTimerDone = (record: TimerDoneRecord) => {
    if (!isReportOfRecipe(record, this.props.id)) return;
    this.props.timerDone(record.index);
    this.setState({ isTimerDoneModalVisible: true, timerDoneIndex: record.index });
  };

  private onScreenFocus = () => {
    // The screen may report the focus it already has (its first one, once by itself and once by its event).
    if (this.focused) return;
    this.focused = true;
    this.setState({ screenBlur: false });
    this.removeKeys?.();
    this.removeKeys = pagerInput.listenArrowKeys(this.list?.getScrollableNode(), this.onArrowKey);
    this.dropVoiceActions();
    this.voiceSubscriptions = [
      registerVoiceAction(VoiceAction.STOP_EXIT, () => this.props.goBack()),
      listenVoiceAction(VoiceAction.NEXT, () => this.gotoStep(clampedTarget(this.state.step, this.props.steps.length, 'next'), true)),
      listenVoiceAction(VoiceAction.BACK, () => this.gotoStep(clampedTarget(this.state.step, this.props.steps.length, 'back'), true)),
    ];
  };

  private onScreenBlur = () => {
    this.focused = false;
    if (this.unmounted) return;
    this.setState({ screenBlur: true });
    this.removeKeys?.();
    this.removeKeys = undefined;
    unregisterVoiceAction(VoiceAction.STOP_EXIT);
    this.dropVoiceActions();
  };

  private dropVoiceActions() {
    for (const subscription of this.voiceSubscriptions) subscription?.remove();
    this.voiceSubscriptions = [];
  }

  private onRotate() {
    if (!this.list) return;
    if (this.realign) clearTimeout(this.realign);
    const jump = () => this.jumpTo(this.state.step, false);
    if (this.state.step >= this.props.steps.length - 1) this.realign = setTimeout(jump, REALIGN_DELAY_MS);
    else jump();
  }

  private jumpTo(target: number, animated: boolean) {
    if (!this.list) return;
    if (target < this.props.steps.length) this.list.scrollToIndex({ index: target, animated });
    else this.list.scrollToEnd({ animated });
  }

  /** Moves to a page without a swipe (voice, the timer notice); no event is sent. */
  gotoStep = (target: number, animated = false) => {
    if (target === -1 || !this.list) return;
    this.jumpTo(target, animated);
    this.setState({ step: target });
    this.props.setStepIndex(target + 1, this.props.steps.length);
  };

  /** The last page the list holds: the rate page once it is appended, else the last step. */
  private lastPage() {
    return this.props.steps.length - (this.state.footerActive ? 0 : 1);
  }

  /** An arrow key turns the page as a swipe does: the list scrolls there and comes to rest. */
  private onArrowKey = (step: PageStep) => {
    if (!this.list || this.dragging) return;
    const from = this.headingTo ?? this.state.step;
    const target = Math.max(0, Math.min(this.lastPage(), from + step));
    if (target === from) return;
    this.headingTo = target;
    this.jumpTo(target, true);
  };

  private onDragStart = () => {
    this.dragging = true;
    this.scrolledWhileDragging = false;
    if (this.scrollEnd) clearTimeout(this.scrollEnd);
  };

  /** A mouse drag let go: the page it rests on, as a swipe's; the list glides there and settles. */
  private onDragRelease = (start: number, dx: number, vx: number) => {
    const w = this.props.windowWidth;
    const target = pageAfterDrag(pageAt(start, w), dx, vx, w, this.lastPage());
    this.dragging = false;
    this.headingTo = target;
    // A list that did not move (a single page) has no scroll to end, as under a finger.
    if (this.scrolledWhileDragging) this.settleLater(target * w, w);
    return target * w;
  };

  /** A sideways scroll came to rest at offset x in a list w wide. */
  settle(x: number, w: number) {
    this.headingTo = undefined;
    if (!(w > 0)) return;
    const { steps, id, setStepIndex } = this.props;
    const index = Math.round(x / w);
    if (index < 0 || index > steps.length) return;
    sendEvent(AnalyticsEvent.STEP_SWIPED, { id, item_type: index + 1, destination: index > this.state.step ? 'next' : 'previous' });
    const footerActive = this.state.footerActive || index + 2 >= steps.length;
    this.setState({ step: index, footerActive });
    setStepIndex(index + 1, steps.length);
  }

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (platform.isWeb) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.settle(contentOffset.x, layoutMeasurement.width);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!platform.isWeb) return;
    if (this.dragging) {
      this.scrolledWhileDragging = true;
      return;
    }
    this.settleLater(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement?.width ?? this.props.windowWidth);
  };

  private settleLater(x: number, w: number) {
    if (this.scrollEnd) clearTimeout(this.scrollEnd);
    this.scrollEnd = setTimeout(() => this.settle(x, w), WEB_SCROLL_END_MS);
  }

  private hideTimerDone = () => this.setState({ isTimerDoneModalVisible: false });

  private renderItem = ({ item, index }: ListRenderItemInfo<DisplayedStep>) => {
    const { id, autoPlay, gotoFullscreen, portrait, steps, windowWidth } = this.props;
    return (
      <View style={{ width: windowWidth, height: this.state.listHeight || undefined }}>
        <StepMode
        recipeId={id}
        index={index}
        step={item}
        isFocused={this.state.step === index}
        autoPlay={autoPlay}
        active={this.state.appState === 'active'}
        screenBlur={this.state.screenBlur}
        gotoFullscreen={gotoFullscreen}
        portrait={portrait}
        stepsCount={steps.length}
        />
      </View>
    );
  };

  private getItemLayout = (_data: ArrayLike<DisplayedStep> | null | undefined, index: number) => ({
    length: this.props.windowWidth,
    offset: this.props.windowWidth * index,
    index,
  });

  private keyOf = (item: DisplayedStep, index: number) => (item.id !== undefined && item.id !== null ? String(item.id) : `step-${index}`);

  private applianceHolder: View | null = null;

  /**
   * The appliance tip's layer covers the window, the button stands in the
   * screen, which may keep room of its own below it (the third edition's
   * screens keep some free at their bottom): the tip's arrow is placed by
   * where the button is drawn.
   */
  private onApplianceLayout = () => {
    this.applianceHolder?.measureInWindow?.((_x, y, _width, height) => {
      if (typeof y !== 'number' || typeof height !== 'number' || height <= 0) return;
      const top = Math.round(Dimensions.get('window').height - y);
      if (top !== this.state.applianceTop) this.setState({ applianceTop: top });
    });
  };

  private onListLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height !== this.state.listHeight) this.setState({ listHeight: height });
  };

  render() {
    const { steps, id, portrait, ovenHandlerActive, showEducation, wakeWord, articleId, gotoEducationArticle, dismissEducation } = this.props;
    const { step, footerActive, isTimerDoneModalVisible, timerDoneIndex, appState, screenBlur } = this.state;
    const bottom = safeAreaBottomHeight() + 26;
    return (
      <Theme.View style={styles.screen} testID="steps">
        <KeepAwake />
        <View style={[styles.content, { marginTop: portrait ? 0 : SAFE_AREA_PADDING_TOP }]}>
          <ProgressBar max={steps.length} current={step} />
          <FlatList
            ref={(list) => {
              this.list = list;
            }}
            testID="steps-list"
            data={steps}
            extraData={`${step}|${footerActive}|${portrait}|${appState}|${screenBlur}|${this.state.listHeight}`}
            renderItem={this.renderItem}
            keyExtractor={this.keyOf}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={this.getItemLayout}
            // The list keeps its first pages mounted for good: one, and the window
            // of three pages (the visible one and one on each side) adds the second.
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            windowSize={3}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
            onLayout={this.onListLayout}
            style={styles.list}
            ListFooterComponent={
              footerActive ? (
                <View style={{ height: this.state.listHeight || undefined }}>
                  <Rate
                    active={step === steps.length}
                    portrait={portrait}
                    id={id}
                    close={this.props.goBack}
                    scrollToComment={this.props.scrollToComment}
                  />
                </View>
              ) : null
            }
          />
        </View>
        <TimerDoneModal isVisible={isTimerDoneModalVisible} index={timerDoneIndex} hide={this.hideTimerDone} gotoStep={this.gotoStep} />
        <TimerTutorialModal />
        {ovenHandlerActive ? (
          <>
            <View
              style={[styles.applianceButton, { bottom }]}
              ref={(view) => {
                this.applianceHolder = view;
              }}
              onLayout={this.onApplianceLayout}
            >
              <ApplianceButton recipeId={id} />
            </View>
            <ApplianceStatusDrawer />
            <ApplianceTutorial bottom={this.state.applianceTop ?? bottom + APPLIANCE_BUTTON_SIZE} />
          </>
        ) : null}
        <HintModal />
        {showEducation ? (
          <Education
            title={i18n.t('education:nextStep', { wakeWord })}
            onPositive={() => gotoEducationArticle(articleId)}
            onNegative={dismissEducation}
            referrer={Referrer.StepByStep}
          />
        ) : null}
        {platform.isIOS && step === 0 ? <IOSGestureBlocker /> : null}
      </Theme.View>
    );
  }
}

/** The pager with the recipe's steps and step mode's switches from the store. */
function Steps(props: StepsScreenProps) {
  const { id } = props;
  const dispatch = useDispatch<AppDispatch>();
  const steps = useSelector((state: RootState) => getDisplayedSteps(state, id));
  const autoPlay = useSelector(autoPlayVideo);
  const ovenHandlerActive = useSelector(isOvenHandlerActive);
  const showEducation = useSelector(showNextStepEducation);
  const wakeWord = String(useSelector(getWakeWord) ?? '');
  const articleId = useSelector(getEducationArticleId);
  const { width } = useOrientation();
  const start = useCallback(() => void dispatch(startStepByStep(id)), [dispatch, id]);
  const stop = useCallback(() => dispatch(exitStepByStep()), [dispatch]);
  const timerDone = useCallback((index: number) => dispatch(timerStopped({ index })), [dispatch]);
  const dismissEducation = useCallback(() => dispatch(setNextStepEducation(false)), [dispatch]);
  return (
    <SimpleSteps
      {...props}
      steps={steps}
      autoPlay={autoPlay}
      ovenHandlerActive={ovenHandlerActive}
      showEducation={showEducation}
      wakeWord={wakeWord}
      articleId={articleId}
      start={start}
      stop={stop}
      timerDone={timerDone}
      dismissEducation={dismissEducation}
      windowWidth={width}
    />
  );
}

export default memo(Steps);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { flex: 1 },
  list: { flex: 1 },
  applianceButton: { position: 'absolute', right: 18 },
});
