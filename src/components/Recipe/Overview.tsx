/*
 * Renders a whole recipe page and ties it to the store, navigation, voice commands and analytics.
 * Mounting starts the load and subscribes to focus, blur and app state; until the recipe is there,
 * a loading or error page stands in. Section layouts are recorded in refs, which scrolling reads
 * to report viewed sections and which the scroll-to helpers use as targets. Long-lived handlers
 * read changing values through refs, because they outlive the render that made them. The trailer's
 * playing state is derived from four flags, not stored.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, InteractionManager, type LayoutChangeEvent } from 'react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { useDispatch, useSelector } from 'react-redux';

import CommentsSection, { type OpenCommentsTypeValue } from '@/components/Comments/CommentsSection';
import AuthorCard from '@/components/common/AuthorCard';
import BottomBar from '@/components/common/BottomBar';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import Education from '@/components/common/Education';
import FullscreenLoadingView from '@/components/common/FullscreenLoadingView';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import Notification from '@/components/common/Notification';
import { useNotificationRoom } from '@/components/common/Notification/bottomClearance';
import { gotoSaved } from '@/components/common/RecipeCard/RecipeSaveButton';
import { useLandscape } from '@/components/common/orientation';
import useDidMount from '@/components/common/useDidMount';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { parseYouTubeId } from '@/components/common/YouTubePlayer/parseYouTubeId';
import HeroVideo from '@/components/elements/HeroVideo';
import HeroVideoButton from '@/components/elements/HeroVideoButton';
import InfoCard from '@/components/InfoCard';
import { TechVideoSection } from '@/components/TechniqueVideo/TechniqueSection';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { platform } from '@/native/platform';
import Volume from '@/native/volume';
import { AnalyticsEvent, Referrer, sendEvent, type EventName } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { openContentLink } from '@/services/linking/contentLinks';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { askForNotificationPermission } from '@/services/permissions';
import { shareService } from '@/services/share';
import ttsBridge from '@/services/tts';
import { registerVoiceAction, unregisterVoiceAction, VoiceAction, type VoiceSubscription } from '@/services/voice';
import { autoPlayVideo, isMuted, toggleVolumeMute } from '@/state/device';
import { getWakeWord, setSaveEducation, showSaveEducation } from '@/state/education';
import type { RecipeComment } from '@/state/comments';
import { getFulfillmentStoreId } from '@/state/profile';
import {
  consumeRecipeCancel,
  consumeRecipeStart,
  getAverageRating,
  getRatingCount,
  getRecipe,
  getRecipeIfNeeded,
  getServingSize,
  sendRecipeEventAfter,
} from '@/state/recipe';
import { normalizeRecipe, saveRecipeToFavorites } from '@/state/saved';
import { fetchMenuSuggestionsIfNeeded, shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import { getEducationArticleId, getStepButtonText, getVoice } from '@/state/settings';
import { ifNeedCheckNotificationAsyncThunk } from '@/state/stepByStep';
import { isFetching as isFetchingTables } from '@/state/tabs';
import type { AppDispatch, RootState } from '@/state/types';

import AuthorLabel from './AuthorLabel';
import Description from './Description';
import Information from './Information';
import IngredientsSection from './IngredientsSection';
import Notes from './Notes';
import NutritionSection from './NutritionSection';
import Ratings from './Ratings';
import { BOTTOM_MARGIN } from './RecipeLayout';
import SaveSheet from './SaveSheet';
import Steps from './Steps';
import RecipeSuggestions, { MenuSuggestions } from './Suggestions';
import Tags from './Tags';
import TipsSection from './TipsSection';
import VideoParallaxScrollView, { type VideoParallaxScrollViewBase } from './VideoParallaxScrollView';

/**
 * Sent as the referrer with this page's events, sheets and login prompts.
 */
const R = Referrer.Recipe;

/** The sections whose viewing is reported, by their event names. */
export const sectionKeys = Object.freeze({
  steps: 'Steps',
  ingredients: 'Ingredients',
  techVideo: 'TechVideo',
  tips: 'Tips',
  authorCard: 'AuthorCard',
  comments: 'Comments',
  suggestions: 'Suggestions',
  tags: 'Tags',
} as const);
/**
 * Derived from sectionKeys, so a key added there also gets a layout handler in sectionLayout and
 * an event name in onScroll.
 */
export type SectionKey = keyof typeof sectionKeys;

/** The content overlaps the hero by this much. */
const HERO_OVERLAP = 55;
/** Past this scroll offset the hero counts as out of view and its trailer stops. */
const VIDEO_FOCUS_OFFSET = 50;

/** Whether the trailer plays: released, at the top of the page, on a focused page in a foreground app. */
export function isPlayingTrailer(state: { stopTrailerVideo: boolean; isVideoFocused: boolean; isPageFocused: boolean; isAppActive: boolean }): boolean {
  // All four must hold, so scrolling back up or returning to the page resumes a released trailer
  // without another tap.
  return !state.stopTrailerVideo && state.isVideoFocused && state.isPageFocused && state.isAppActive;
}

/** The recorded sections that have come into view at scroll offset `y` and were not reported yet; marks them. */
export function sectionsComingIntoView(
  events: Partial<Record<SectionKey, { sendEvent: boolean; bottom: number }>>,
  y: number,
  visibleHeight: number,
): SectionKey[] {
  // A section counts as viewed once its bottom edge is inside the visible area, not when its top
  // appears. With a bottom at 1200 and a visible height of 700, it is reported from offset 500 on.
  const seen: SectionKey[] = [];
  for (const key of Object.keys(events) as SectionKey[]) {
    const entry = events[key];
    if (entry && !entry.sendEvent && entry.bottom <= y + visibleHeight) {
      // Marks the caller's own object, which is what keeps each later scroll event from reporting
      // the section again.
      entry.sendEvent = true;
      seen.push(key);
    }
  }
  return seen;
}

export interface OverviewCallbacks {
  gotoSearch: () => void;
  goBack: () => void;
  /**
   * Both subscribe functions return their unsubscriber, which the page calls when it unmounts.
   */
  onFocus: (listener: () => void) => () => void;
  onBlur: (listener: () => void) => () => void;
  goToReviewIngredients: () => void;
  goToWiki: (wikiId: number, referrer: string) => void;
  goToRecipe: (recipeId: number, referrerName?: string) => void;
  goToSaveToMealPlan: (request: { recipeId: number | string; servingSize: number }) => void;
  goToComments: (type: OpenCommentsTypeValue) => void;
  goToImagePreview: (comment: RecipeComment) => void;
  goToStoreSearch: (postalCode?: string) => void;
  gotoUserScreen: (userId: number, name: string, kolId?: number | null) => void;
  /**
   * The second argument lets step mode scroll this page to its comments later, so it has to work
   * after the page has lost focus.
   */
  gotoStepMode: (recipeId: number | string, scrollToComment: () => void) => void;
  gotoTechVideo: (id: number, title?: string) => void;
  gotoEducationArticle: (articleId: unknown) => void;
  gotoNutritionDetail: () => void;
  gotoCouponDetail: () => void;
}

export interface OverviewProps extends OverviewCallbacks {
  id: number | string;
  referrer?: string;
  referrerName?: string;
  openSheet?: OpenSheet;
}

/** Keeps the screen from dimming while it is mounted. */
function KeepAwake() {
  // Rendered only inside the loaded page, so the loading and error pages do not hold the screen
  // awake.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

const Gap = () => <Theme.View style={styles.gap} />;

/** The recipe page: one recipe from its hero down to its last section, with the save and step-mode bar. */
export function SimpleOverview(props: OverviewProps) {
  const { id, referrer, referrerName, openSheet, goBack, onFocus, onBlur, gotoStepMode, goToReviewIngredients, goToSaveToMealPlan } = props;
  const env = useContext(EnvContext);
  const landscape = useLandscape();
  const dispatch = useDispatch<AppDispatch>();
  // While a notification stands over the page's end, above its bar, the end keeps room for it too.
  const notificationRoom = useNotificationRoom();

  const entry = useSelector((state: RootState) => getRecipe(id)(state));
  const recipe = entry.recipe;
  const servings = useSelector((state: RootState) => getServingSize(id)(state));
  const averageRating = useSelector((state: RootState) => getAverageRating(state, id));
  const ratingCount = useSelector((state: RootState) => getRatingCount(state, id));
  const tablesFetching = useSelector(isFetchingTables);
  const autoPlay = useSelector(autoPlayVideo);
  const muted = useSelector(isMuted);
  const voiceId = useSelector(getVoice);
  const educationArticleId = useSelector(getEducationArticleId);
  const stepButtonText = useSelector(getStepButtonText);
  const showEducation = useSelector(showSaveEducation);
  const wakeWord = useSelector(getWakeWord);
  const storeId = useSelector(getFulfillmentStoreId);
  const menuGroups = useSelector((state: RootState) => shouldShowMenuSuggestion(state, id));

  // Starts held when auto-play is off; a tap on the hero then releases it. The three flags below
  // begin as true because the page opens focused and at its top.
  const [stopTrailerVideo, setStopTrailerVideo] = useState(!autoPlay);
  const [isAppActive, setAppActive] = useState(true);
  const [isPageFocused, setPageFocused] = useState(true);
  const [isVideoFocused, setVideoFocused] = useState(true);

  // These are refs because layout and scroll events write them often and nothing drawn depends on
  // them; as state, each write would render the page again.
  const sectionEvents = useRef<Partial<Record<SectionKey, { sendEvent: boolean; bottom: number }>>>({});
  const scrollViewHeight = useRef(0);
  const ingredientsTop = useRef(0);
  const commentsPosition = useRef(0);
  // True means that losing focus cancels the consume count. Step mode clears it before leaving, so
  // that moving on to cooking does not count as giving up the recipe, and focus sets it again.
  const stopConsumeWhenBlur = useRef(true);
  const scrollView = useRef<VideoParallaxScrollViewBase | null>(null);
  const saveSubscription = useRef<VoiceSubscription | undefined>(undefined);
  const pageSubscriptions = useRef<(VoiceSubscription | undefined)[]>([]);
  // Gives callbacks the newest values without listing them as dependencies, which keeps the
  // callbacks' identities stable. It is refreshed in a layout effect, after each commit and before
  // ordinary effects run.
  const latest = useRef({ recipe, voiceId, servings });
  useLayoutEffect(() => {
    latest.current = { recipe, voiceId, servings };
  });

  // The save button's and the step button's titles are taken once.
  const [barTitles] = useState(() => [i18n.t('common:save').toUpperCase(), stepButtonText.toUpperCase()] as const);

  const scrollToComments = useCallback(() => scrollView.current?.scrollTo(commentsPosition.current), []);
  const scrollToIngredients = useCallback(() => {
    // The recorded top is relative to the content, which starts HERO_OVERLAP above the header's
    // lower edge; the navigation bar's height is taken off so that it does not cover the section.
    // With a header of 300, a bar of 88 and a top of 400, the target is 400 + 300 - 55 - 88 = 557.
    scrollView.current?.scrollTo(ingredientsTop.current + (ParallaxScrollView.headerHeight - HERO_OVERLAP - getNavigationBarHeight()));
  }, []);

  const voiceSave = useCallback(async () => {
    const current = latest.current.recipe;
    // The recipe is tested first, so a command spoken before it has loaded ends quietly without a
    // login prompt.
    if (!current || thirdPartAuth.alertIfNotLoggedIn(R)) return;
    // The notification below depends on this result: a falsy one ends without claiming that the
    // recipe was saved.
    const saved = await dispatch(saveRecipeToFavorites(normalizeRecipe(current), R));
    if (saved) {
      Notification.show(i18n.t('common:savedTo', { name: i18n.t('cookbook:favorites') }), {
        text: i18n.t('common:view').toUpperCase(),
        onPress: gotoSaved,
      });
    }
  }, [dispatch]);

  const registerVoiceSave = useCallback(() => {
    // The earlier subscription goes first, since this runs both on focus and on each new recipe
    // record; otherwise handlers would pile up.
    saveSubscription.current?.remove();
    saveSubscription.current = registerVoiceAction(VoiceAction.SAVE_RECIPE, () => void voiceSave());
  }, [voiceSave]);

  const openStepMode = useCallback(() => gotoStepMode(id, scrollToComments), [gotoStepMode, id, scrollToComments]);

  const onPressStepMode = useCallback(async () => {
    sendEvent(AnalyticsEvent.START_STEP_BY_STEP, { id });
    // Speech is set up with the voice chosen at the time of the press, read from the ref and not
    // from the render that made this callback.
    ttsBridge.init(latest.current.voiceId);
    // Has to be cleared before step mode opens, because the blur handler reads it as soon as the
    // page loses focus.
    stopConsumeWhenBlur.current = false;
    // Decides between two paths to the same end: either the permission prompt receives
    // openStepMode as its callback, or step mode opens directly.
    const ask = await dispatch(ifNeedCheckNotificationAsyncThunk(id));
    if (ask) {
      askForNotificationPermission(
        i18n.t('applianceControl:checkNotificationTitle'),
        i18n.t('applianceControl:checkNotificationMessage', { appName: env.appName }),
        openStepMode,
      );
    } else {
      openStepMode();
    }
  }, [dispatch, id, env.appName, openStepMode]);

  const saveSheet = useRef<SaveSheet | null>(null);
  const onPressSave = useCallback(() => {
    sendEvent(AnalyticsEvent.BUTTON_CLICKED, { referrer: R, id, item_type: 'save' });
    // The sheet is driven through its instance; before it has mounted the press is reported but
    // opens nothing.
    saveSheet.current?.openOptions();
  }, [id]);
  const openCookbookSheet = useCallback(() => {
    const current = latest.current.recipe;
    if (current) openSheet?.({ recipe: current, referrer: R });
  }, [openSheet]);
  const goToSaveMealPlan = useCallback(
    () => goToSaveToMealPlan({ recipeId: id, servingSize: latest.current.servings }),
    [goToSaveToMealPlan, id],
  );
  // A stable callback, so the sheet is not handed a new `onRef` on each render.
  const setSaveSheet = useCallback((sheet: SaveSheet | null) => {
    saveSheet.current = sheet;
  }, []);

  const onPressShoppingList = useCallback(() => {
    // A user who is not logged in gets the prompt and stays on this page.
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    goToReviewIngredients();
  }, [goToReviewIngredients]);

  const onPressShare = useCallback(async () => {
    const current = latest.current.recipe;
    if (!current) return;
    // Addresses the recipe or the edition lacks become empty strings, so the message never
    // contains "undefined" in their place.
    const message = i18n.t('recipe:shareContent', {
      name: current.name,
      appName: env.appName,
      shareUrl: current.shareUrl ?? '',
      appleStoreUrl: env.appleStoreUrl ?? '',
      googlePlayUrl: env.googlePlayUrl ?? '',
    });
    // Reported only when the share call resolves to a truthy result.
    if (await shareService.share(i18n.t('recipe:shareTitle'), message, '')) sendEvent(AnalyticsEvent.RECIPE_SHARE, { id });
  }, [env, id]);

  const onPressMute = useCallback(
    async (itemType: string) => {
      // The toggle comes before the volume query, so the name reported on Android is read after
      // the change was dispatched.
      dispatch(toggleVolumeMute());
      let name = '';
      if (platform.isAndroid) {
        try {
          // Only Android is asked for its real mute state. Elsewhere, or when the query fails, the
          // name stays empty and the event is still sent.
          name = (await Volume.getIsMuteAsync()) ? 'mute' : 'sound_on';
        } catch {
          name = '';
        }
      }
      sendEvent(AnalyticsEvent.AUDIO_CHANGED, { id, referrer: R, item_type: itemType, name });
    },
    [dispatch, id],
  );

  const onPressHeroImageVideo = useCallback((url: string) => {
    // A YouTube address is opened as a link and leaves the trailer held. Other addresses release
    // the trailer, which then plays if the page is focused, at its top and in the foreground.
    if (parseYouTubeId(url)) void openContentLink(url);
    else setStopTrailerVideo(false);
  }, []);

  // The voice command is registered inside the mount handler and would otherwise keep calling the
  // first render's version, with its old callbacks.
  const onPressStepModeRef = useRef(onPressStepMode);
  useLayoutEffect(() => {
    onPressStepModeRef.current = onPressStepMode;
  });

  // The recipe and its tap event: on mount, and again from the error page.
  const loadRecipe = useCallback(
    () =>
      void dispatch(
        sendRecipeEventAfter(getRecipeIfNeeded(id, { reportError: true }), { name: AnalyticsEvent.RECIPE_TAP, payload: { referrer, referrerName } }),
      ),
    [dispatch, id, referrer, referrerName],
  );

  // Mount: the recipe, its tap event and the consume count; focus, blur and the app state.
  useDidMount(() => {
    // Only editions with menu suggestions fetch them; the same flag guards their section further
    // down.
    if (env.menuSuggestions) void dispatch(fetchMenuSuggestionsIfNeeded(id));
    loadRecipe();
    // Shared by blur and unmount. It clears the actions by name and also drops the stored
    // subscriptions, so a later focus starts from an empty list.
    const removeVoice = () => {
      for (const name of [VoiceAction.SAVE_RECIPE, VoiceAction.STOP_EXIT, VoiceAction.START_COOKING]) unregisterVoiceAction(name);
      saveSubscription.current?.remove();
      saveSubscription.current = undefined;
      pageSubscriptions.current.forEach((subscription) => subscription?.remove());
      pageSubscriptions.current = [];
    };
    const unsubscribeBlur = onBlur(() => {
      setPageFocused(false);
      // Skipped when the page is left for step mode, where the flag was cleared beforehand.
      if (stopConsumeWhenBlur.current) dispatch(consumeRecipeCancel());
      removeVoice();
    });
    const unsubscribeFocus = onFocus(() => {
      // Waits until running animations are done, so that the transition stays smooth. The recipe
      // is looked up when the task runs, not when focus arrives, so one loaded in between is
      // counted.
      InteractionManager.runAfterInteractions(() => {
        if (latest.current.recipe) {
          dispatch(consumeRecipeStart(latest.current.recipe.id, referrer, referrerName));
          registerVoiceSave();
        }
      });
      // Set directly and not in the deferred task above, so that a blur arriving before that task
      // runs already finds it restored.
      stopConsumeWhenBlur.current = true;
      setPageFocused(true);
      // Drops what an earlier focus registered, in case no blur came between.
      pageSubscriptions.current.forEach((subscription) => subscription?.remove());
      pageSubscriptions.current = [
        registerVoiceAction(VoiceAction.START_COOKING, () => void onPressStepModeRef.current()),
        registerVoiceAction(VoiceAction.STOP_EXIT, goBack),
      ];
    });
    // Any state other than 'active' holds the trailer, including the short 'inactive' phase on
    // iOS.
    const appState = AppState.addEventListener('change', (next) => setAppActive(next === 'active'));
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
      appState.remove();
      removeVoice();
    };
  });

  // A new recipe record registers the voice save again.
  useEffect(() => {
    if (recipe) registerVoiceSave();
  }, [recipe, registerVoiceSave]);

  // Auto-play changes hold the trailer again (or release it).
  const previousAutoPlay = useRef(autoPlay);
  useEffect(() => {
    // Compared with the previous value so that only a real change counts; a trailer the user
    // released by tapping is not held again by an unrelated render.
    if (previousAutoPlay.current !== autoPlay) setStopTrailerVideo(!autoPlay);
    previousAutoPlay.current = autoPlay;
  }, [autoPlay]);

  // Another grocer store than before (not the first one) brings the ingredients into view.
  const previousStore = useRef(storeId);
  useEffect(() => {
    // Going from store 5 to store 7 scrolls; going from none to 5, as when the profile arrives,
    // does not. A null in between also resets the comparison: 5, then null, then 7 does not
    // scroll.
    if (previousStore.current != null && storeId != null && previousStore.current !== storeId) scrollToIngredients();
    previousStore.current = storeId;
  }, [storeId, scrollToIngredients]);

  const onScroll = useCallback(
    (y: number) => {
      // The value changes only when the offset crosses 50, so most scroll events leave the state
      // as it was.
      setVideoFocused(y <= VIDEO_FOCUS_OFFSET);
      for (const key of sectionsComingIntoView(sectionEvents.current, y, scrollViewHeight.current)) {
        // Builds the event name from the section's name: `steps` gives ViewedRecipeStepsSection.
        // The cast is needed because the name is put together at run time, so a change in
        // sectionKeys changes the reported events.
        sendEvent(`ViewedRecipe${sectionKeys[key]}Section` as EventName, { id });
      }
    },
    [id],
  );

  const onScrollLayout = useCallback((event: LayoutChangeEvent, headerHeight: number) => {
    // Only the part below the header counts as visible: a view of 800 with a header of 90 leaves
    // 710.
    scrollViewHeight.current = event.nativeEvent.layout.height - headerHeight;
  }, []);

  // Built once with one handler per key, so the sections receive the same `onLayout` on each
  // render.
  const sectionLayout = useMemo(() => {
    const handlers = {} as Record<SectionKey, (event: LayoutChangeEvent) => void>;
    for (const key of Object.keys(sectionKeys) as SectionKey[]) {
      handlers[key] = (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        const previous = sectionEvents.current[key];
        // A section can be laid out again when its content grows. Its bottom is then updated but
        // its reported flag kept, so it is not counted twice.
        sectionEvents.current[key] = { sendEvent: previous?.sendEvent ?? false, bottom: y + height };
        if (key === 'ingredients') ingredientsTop.current = y;
        // Aims 100 above the section's end, not at its start: with a top of 2000 and a height of
        // 600 the target is 2500.
        if (key === 'comments') commentsPosition.current = y + height - 100;
      };
    }
    return handlers;
  }, []);

  const isPlayVideo = isPlayingTrailer({ stopTrailerVideo, isVideoFocused, isPageFocused, isAppActive });
  // A recipe without an audio track for its video is silent whatever the device's mute setting
  // says.
  const soundOff = !recipe?.playAudioTrackInVideo || muted;

  // The callback changes only with the values the hero uses, so other state changes do not hand
  // the scroll view a new background renderer.
  const renderBackground = useCallback(
    () => <HeroVideo stop={!isPlayVideo} imageUrl={recipe?.coverPicUrl} videoUrl={recipe?.trailerVideo ?? null} showMuteButton={false} muted={soundOff} ignoreSilentSwitch="obey" />,
    [isPlayVideo, recipe?.coverPicUrl, recipe?.trailerVideo, soundOff],
  );
  const renderForeground = useCallback(
    () => (
      <HeroVideoButton
        stop={!isPlayVideo}
        autoPlay={autoPlay}
        youTubeUrl={recipe?.videoUrl}
        trailerVideo={recipe?.trailerVideo}
        onPress={onPressHeroImageVideo}
        onPressMute={() => void onPressMute('recipe_cover')}
        enableVolumeControl={!!recipe?.playAudioTrackInVideo}
        muted={muted}
      />
    ),
    [isPlayVideo, autoPlay, recipe?.videoUrl, recipe?.trailerVideo, recipe?.playAudioTrackInVideo, muted, onPressHeroImageVideo, onPressMute],
  );

  // A recipe that could not be loaded (or does not exist) is no page that loads for ever.
  if (!recipe && entry.error && !entry.fetching) {
    // Trying again runs the same load as on mount, tap event included. Once a recipe is in the
    // store, an error no longer replaces the page.
    return <LoadErrorPage error={entry.error} tryAgain={loadRecipe} onPressLeft={goBack} testID="recipe-error" />;
  }
  // These early returns stand below all the hooks, so that each render calls the same hooks in the
  // same order. From here on `recipe` is known to be set.
  if (!recipe || entry.fetching || tablesFetching) {
    return <FullscreenLoadingView onPressLeft={goBack} />;
  }

  const owner = recipe.owner;
  // Elements are collected in display order, each with its own key because they are rendered as an
  // array. Techniques, tips and the author come first, if present, and comments close this list.
  const sections: ReactNode[] = [];
  // A missing list and an empty one are treated alike: neither the section nor the gap after it is
  // rendered.
  if (recipe.techniqueVideos?.length) {
    sections.push(
      <TechVideoSection
        key="techVideo"
        title={i18n.t('recipe:skillsBy', { name: owner?.fullName ?? '' })}
        data={recipe.techniqueVideos as never}
        onItemPress={props.gotoTechVideo}
        isShowViewAll={false}
        onLayout={sectionLayout.techVideo}
      />,
      <Gap key="techVideoGap" />,
    );
  }
  if (recipe.stepTips?.length) {
    sections.push(<TipsSection key="tips" tips={recipe.stepTips} onLayout={sectionLayout.tips} />, <Gap key="tipsGap" />);
  }
  if (owner) {
    sections.push(
      <AuthorCard
        key="author"
        id={owner.id}
        name={owner.fullName}
        description={owner.personalSign}
        imageUrl={owner.photoUrlSmall ?? ''}
        kolId={owner.kolId}
        gotoUserScreen={props.gotoUserScreen}
        onLayout={sectionLayout.authorCard}
        style={styles.author}
      />,
    );
  }

  const onPressAdd = (card: { id: number }) => openSheet?.({ recipe: card, referrer: R });
  // Rendered after `sections`, so suggestions and tags follow the comments although they are
  // collected before the comments are pushed.
  const tail: ReactNode[] = [];
  // Both suggestion lists below use the `suggestions` layout handler, so they share one viewed
  // event.
  if (env.menuSuggestions && menuGroups > 0) {
    tail.push(
      <MenuSuggestions
        key="menu"
        id={id}
        gotoRecipe={props.goToRecipe}
        gotoUserScreen={props.gotoUserScreen}
        onPressAdd={onPressAdd}
        onLayout={sectionLayout.suggestions}
        referrerName="complete_the_meal"
      />,
    );
  }
  // Read without a null check, so a loaded recipe must carry an array here, if only an empty one.
  if (recipe.suggested.length > 0) {
    tail.push(
      <RecipeSuggestions
        key="suggestions"
        id={id}
        gotoRecipe={props.goToRecipe}
        gotoUserScreen={props.gotoUserScreen}
        onPressAdd={onPressAdd}
        onLayout={sectionLayout.suggestions}
        referrerName="you_might_like"
      />,
    );
  }
  if (recipe.dishTags?.length) {
    tail.push(<Tags key="tags" tags={recipe.dishTags} gotoSearch={props.gotoSearch} onLayout={sectionLayout.tags} />);
  }

  // Added without a condition, since scrollToComments, used after rating and from step mode, needs
  // a recorded position for this section.
  sections.push(
    <CommentsSection
      key="comments"
      recipeId={id}
      landscape={landscape}
      onLayout={sectionLayout.comments}
      goToComments={props.goToComments}
      gotoUserScreen={props.gotoUserScreen}
      goToImagePreview={props.goToImagePreview}
    />,
  );

  // The bottom bar matches titles and actions by position: save first, step mode second. The bar
  // and the save sheet sit outside the scroll view, so they stay in place while the content moves;
  // the content's bottom padding keeps its end clear of the bar and of a notification.
  return (
    <Theme.View style={styles.page} testID="recipe-page">
      <KeepAwake />
      <VideoParallaxScrollView
        onRef={(instance) => {
          // Receives the instance that scrollToComments and scrollToIngredients use; both do
          // nothing while it is null.
          scrollView.current = instance;
        }}
        renderBackground={renderBackground}
        renderForeground={renderForeground}
        onPressHeaderLeft={goBack}
        onPressHeaderRight={() => void onPressShare()}
        onScroll={onScroll}
        onLayout={onScrollLayout}
      >
        <Theme.View style={[styles.content, { paddingBottom: safeAreaBottomHeight() + BOTTOM_MARGIN + notificationRoom }]}>
          <Theme.View style={styles.infoCard}>
            <InfoCard
              landscape={landscape}
              type="recipe"
              title={recipe.name}
              AuthorComponent={<AuthorLabel author={owner?.fullName} authorId={owner?.id} />}
            />
          </Theme.View>
          <Ratings
            ratingCount={ratingCount}
            communityPick={recipe.communityPick}
            editorPick={recipe.editorPick}
            value={averageRating}
            onFinishRating={scrollToComments}
          />
          <Description description={recipe.descriptionHtml || recipe.description} html={!!recipe.descriptionHtml} referrer={R} />
          <Information id={id} totalTime={recipe.totalTime} cookTime={recipe.cookTime} prepTime={recipe.prepTime} />
          <IngredientsSection
            id={id}
            goToReviewIngredients={onPressShoppingList}
            goToWiki={props.goToWiki}
            goToStoreSearch={props.goToStoreSearch}
            gotoCouponDetail={props.gotoCouponDetail}
            onLayout={sectionLayout.ingredients}
          />
          <NutritionSection landscape={landscape} nutrition={recipe.nutritionInformation as never} gotoNutritionDetail={props.gotoNutritionDetail} />
          {recipe.note ? (
            <Notes note={recipe.noteHtml || recipe.note} html={!!recipe.noteHtml} referrer={R} referrerName="author_notes" />
          ) : null}
          <Steps
            recipeId={id}
            landscape={landscape}
            appActive={isAppActive}
            autoPlay={autoPlay}
            onLayout={sectionLayout.steps}
            onPressMute={() => void onPressMute('recipe_steps')}
            showMuteButton={!!recipe.playAudioTrackInVideo}
            muted={soundOff}
            ignoreSilentSwitch="obey"
            onFocus={onFocus}
            onBlur={onBlur}
          />
          <Gap />
          {sections}
          {tail}
        </Theme.View>
      </VideoParallaxScrollView>
      <BottomBar landscape={landscape} titles={barTitles} actions={[onPressSave, () => void onPressStepMode()]} />
      <SaveSheet
        onRef={setSaveSheet}
        referrer={R}
        goToSaveMealPlan={goToSaveMealPlan}
        openCookbookSheet={openCookbookSheet}
        goToReviewIngredients={goToReviewIngredients}
      />
      {showEducation ? (
        <Education
          title={i18n.t('education:saveOrStart', { wakeWord })}
          onPositive={() => props.gotoEducationArticle(educationArticleId)}
          onNegative={() => dispatch(setSaveEducation(false))}
          referrer={R}
        />
      ) : null}
    </Theme.View>
  );
}

/** The recipe page connected to the store, with the save sheet. */
const Overview = withSaveSheet(SimpleOverview);
/**
 * The wrapper supplies the optional `openSheet`. Without it, as when SimpleOverview is rendered
 * alone, the cookbook sheet and the add buttons do nothing.
 */
export default Overview;

/**
 * The negative margin pulls the content up over the hero. It uses the same constant as
 * scrollToIngredients, so the two stay in step when the overlap changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { marginTop: -HERO_OVERLAP },
  infoCard: { marginHorizontal: 16, marginBottom: 28 },
  gap: { height: 48 },
  author: { marginHorizontal: 16, marginBottom: 44 },
});

