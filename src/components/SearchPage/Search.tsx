/*
 * Runs the search page: the status held in the store picks the quick panel, the suggestions or the
 * results, and the bar, voice commands and hardware back button act on it. Typing, submitting and
 * cancelling go out as dispatches or navigation, and the new state comes back as props. Mounting
 * waits for filterStep, then starts the search the page was opened with and follows focus and
 * blur. Voice commands reach the list through one ref, and scroll events reach the bar through
 * another. Unmounting resets query, filter and event, since the store outlives the component.
 */
import debounce from 'lodash.debounce';
import { Component, createRef } from 'react';
import { BackHandler, Keyboard, View, type NativeEventSubscription, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import Education from '@/components/common/Education';
import LoadingView from '@/components/common/LoadingView';
import Notification from '@/components/common/Notification';
import { fromDrawnScroller } from '@/components/common/scrollEvents';
import type { MealPlanDay, MealPlanLabel } from '@/components/MealPlan/labels';
import Theme from '@/components/Theme/primitives';
import withSaveSheet, { type OpenSheet } from '@/hoc/withSaveSheet';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { listenSearchAction, listenVoiceAction, registerVoiceAction, unregisterVoiceAction, VoiceAction, type VoiceSubscription } from '@/services/voice';
import { getWakeWord, setOpenRecipeEducation, showOpenRecipeEducation } from '@/state/education';
import { fetchHomeFilterFirstTime, getIsFetchingHomeFilter, reset as resetFilterSelection, type QueryObject } from '@/state/filter';
import {
  addRecipeToMealPlan,
  applySearchWithEvent,
  getAutoFocus,
  getQueryString,
  getResults,
  getStatus,
  isFetching,
  quickSearchPreselect,
  resetEvent,
  resultsClean,
  searchInput,
  searchReset,
  SearchStatus,
  switchStatus,
  type MealPlanAddResult,
  type SearchRecipe,
  type SearchStatusValue,
} from '@/state/search';
import { fetchSuggestions } from '@/state/searchSuggestion';
import { getEducationArticleId } from '@/state/settings';
import type { AppDispatch, AppThunk, RootState } from '@/state/types';

import Filters from './Filters';
import QuickSearch from './QuickSearch';
import { assembleMealPlanFilter, normalizeRecipeForSave } from './records';
import Results, { type SimpleResults } from './Results';
import SearchBar, { type SearchBarHandle } from './SearchBar';
import Suggestions from './Suggestions';
import { isTessel } from './searchLayout';

/** The pause after the last key before suggestions are asked for, and the cancel's quiet time. */
export const RATE_LIMIT_MS = 500;

export interface SavedMealRecipe {
  recipeId: number | string;
  servingSize?: number | null;
}

export interface SearchPageProps {
  referrer: string;
  showResults: boolean;
  isFromMealPlan: boolean;
  date?: MealPlanDay;
  label?: MealPlanLabel;
  savedRecipes?: SavedMealRecipe[];
  /**
   * Dispatched once after mounting when showResults is set; a meal plan page ignores it and
   * searches by its label instead.
   */
  searchAction?: AppThunk<unknown>;
  landscape: boolean;
  width: number;
  height: number;
  goBack(): void;
  gotoRecipe(id: number | string, referrer: string): void;
  gotoUserScreen(userId: number | undefined, name: string | undefined, kolId: number | null | undefined): void;
  gotoSelectIngredients(): void;
  gotoEducationArticle(articleId: unknown): void;
  /**
   * Returns the function that ends the subscription; the page calls it on unmount. The same holds
   * for onBlur.
   */
  onFocus(callback: () => void): () => void;
  onBlur(callback: () => void): () => void;
  openSheet?: OpenSheet;
}

interface StoreProps {
  status: SearchStatusValue;
  /** A search has begun in the store (its results, or one under way) for the results the page opens on. */
  searchBegun: boolean;
  queryString: string | null;
  results: SearchRecipe[];
  storeAutoFocus: boolean;
  isFetchingHomeFilter: boolean;
  showEducation: boolean;
  wakeWord: string;
  educationArticleId: unknown;
}

interface DispatchProps {
  resetEventParam(): void;
  resetQuery(): void;
  resetFilter(): void;
  inputQuery(text: string | null): void;
  fetchSuggestions(): void;
  switchTo(status: SearchStatusValue): void;
  submit(text: string, referrer: string): void;
  filterStep(): Promise<unknown>;
  autoSelectAndSearch(query: QueryObject, referrer: string): void;
  addToMealPlan(labelId: number, date: MealPlanDay, recipeId: number | string): Promise<MealPlanAddResult>;
  dismissHint(): void;
  dispatchAction(action: AppThunk<unknown>): void;
}

type Props = SearchPageProps & StoreProps & DispatchProps;

/** The search page: the bar over the quick panel, the suggestions or the results, by the search status. */
export class SimpleSearch extends Component<Props> {
  private readonly bar = createRef<SearchBarHandle>();
  private readonly results = createRef<SimpleResults>();
  private endFocus: (() => void) | undefined;
  private endBlur: (() => void) | undefined;
  private voice: (VoiceSubscription | undefined)[] = [];
  private back: NativeEventSubscription | undefined;
  /**
   * Set on unmount so that componentDidMount, resuming after its await, doesn't subscribe for a
   * page that is gone.
   */
  private unmounted = false;

  /**
   * Each key restarts the wait: keys at 0, 200 and 400 ms give one request at about 900 ms. The
   * arrow looks up the props when it fires, not when the key was pressed.
   */
  private readonly fetchSuggestionsLater = debounce(() => this.props.fetchSuggestions(), RATE_LIMIT_MS);
  /**
   * The first press acts at once and repeats are dropped until 500 ms pass without one: of presses
   * at 0, 300 and 700 ms only the first counts. Without this a double press could call goBack
   * twice.
   */
  private readonly cancelOnce = debounce(() => this.onCancel(), RATE_LIMIT_MS, { leading: true, trailing: false });

  async componentDidMount() {
    await this.props.filterStep();
    if (this.unmounted) return;
    // Read after the await, so that searchBegun tells the state of the store now and not at
    // mounting.
    const { showResults, isFromMealPlan, label, searchAction, searchBegun } = this.props;
    // Results with no search behind them (the browser reloaded the results of
    // a link, whose search no address carries) would read "No Results": the
    // page opens at its start instead.
    if (showResults && (isFromMealPlan || searchAction || searchBegun)) {
      this.props.switchTo(SearchStatus.RESULT);
      // With neither a meal plan nor a searchAction, searchBegun alone led here: the search
      // already exists, so only the status is switched and nothing is dispatched twice.
      if (isFromMealPlan) this.props.autoSelectAndSearch(assembleMealPlanFilter(label?.name ?? ''), this.props.referrer);
      else if (searchAction) this.props.dispatchAction(searchAction);
    }
    this.endFocus = this.props.onFocus(this.onPageFocus);
    this.endBlur = this.props.onBlur(this.onPageBlur);
    // Opened focused: follow voice and the back button from now on, not from the next focus.
    this.onPageFocus();
  }

  componentWillUnmount() {
    this.unmounted = true;
    // A pending debounce would otherwise still fire after unmounting and fetch suggestions for a
    // closed page.
    this.fetchSuggestionsLater.cancel();
    this.cancelOnce.cancel();
    this.props.resetQuery();
    this.props.resetFilter();
    this.props.resetEventParam();
    // Both are undefined when the page closes before filterStep has finished, hence the optional
    // calls.
    this.endFocus?.();
    this.endBlur?.();
    this.onPageBlur();
  }

  private readonly onPageFocus = () => {
    // Drops the earlier listeners first, because the call at mounting and a later focus event may
    // both come here; otherwise one voice command would turn two pages.
    this.onPageBlur();
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    this.voice = [
      listenVoiceAction(VoiceAction.NEXT, () => this.withResults((list) => list.scrollToNextPage())),
      listenVoiceAction(VoiceAction.BACK, () => this.withResults((list) => list.scrollToPrevPage())),
      registerVoiceAction(VoiceAction.OPEN_RECIPE, ({ ordinal }) => this.withResults((list) => list.openRecipe(Number(ordinal)))),
      listenSearchAction(() => {
        // A new voice search brings new results, so paging by voice has to count from the first
        // card again.
        this.withResults((list) => list.resetScrollIndex());
        return true;
      }),
    ];
  };

  /**
   * Can be called repeatedly: on blur, on unmount and at the start of each focus. Both fields are
   * emptied, so a second call finds nothing to remove.
   */
  private readonly onPageBlur = () => {
    this.back?.remove();
    this.back = undefined;
    // The unregister call names the action and not its owner, so it is made only while this page
    // holds subscriptions.
    if (this.voice.length) {
      this.voice.forEach((subscription) => subscription?.remove());
      this.voice = [];
      unregisterVoiceAction(VoiceAction.OPEN_RECIPE);
    }
  };

  /**
   * Checks the status as well as the ref, because the list stays mounted under the suggestions,
   * where voice commands must not scroll it or open its recipes.
   */
  private withResults(act: (list: SimpleResults) => void) {
    const list = this.results.current;
    if (this.props.status === SearchStatus.RESULT && list) act(list);
  }

  private readonly onHardwareBack = () => {
    // Returning false passes the press on to the next handler or the system default; true, below,
    // marks it as handled here.
    if (this.props.isFetchingHomeFilter || this.props.status !== SearchStatus.RESULT) return false;
    this.backAndClean();
    return true;
  };

  private readonly handleSearchTextChange = (text: string | null) => {
    this.props.inputQuery(text);
    // The text goes to the store at once, so the field follows each key; only the suggestions
    // wait.
    this.fetchSuggestionsLater();
  };

  private readonly onFocusInput = (text: string | null | undefined) => {
    const { isFromMealPlan, showResults } = this.props;
    // Meal plan results keep their status when the field gains focus, so the list stays in view.
    if (isFromMealPlan && showResults) return;
    // An empty field leads to the quick panel only on a page opened without results; one opened
    // with showResults goes to the suggestions even without text.
    this.props.switchTo(text || showResults ? SearchStatus.SUGGESTIONS : SearchStatus.QUICK_SEARCH);
  };

  private readonly onSubmitQuery = (text: string | null | undefined) => {
    if (!text) return;
    this.props.submit(text, this.props.referrer);
  };

  /**
   * Leaves the page only when there are no results to return to; otherwise the earlier list shows
   * again, with query and filters kept, unlike backAndClean.
   */
  private onCancel() {
    Keyboard.dismiss();
    if (this.props.results.length === 0) this.props.goBack();
    else this.props.switchTo(SearchStatus.RESULT);
  }

  private readonly onCancelPress = () => this.cancelOnce();

  private readonly backAndClean = () => {
    this.props.resetEventParam();
    this.props.resetQuery();
    this.props.resetFilter();
    // A page opened for a meal plan or on given results has no landing panel of its own to return
    // to, so it closes; any other falls back to the quick panel.
    if (this.props.isFromMealPlan || this.props.showResults) this.props.goBack();
    else this.props.switchTo(SearchStatus.QUICK_SEARCH);
    Keyboard.dismiss();
  };

  private readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Passes on the vertical offset, which drives the bar's shadow. The landscape strip scrolls
    // along x, so its y stays 0 and the shadow doesn't grow.
    if (fromDrawnScroller(event)) this.bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
  };

  /**
   * Outside a meal plan this hands the recipe to the save sheet and ends. In a meal plan it adds
   * the recipe directly, and the page closes only after success; a duplicate or a failure leaves
   * it open to pick another.
   */
  private readonly addCallback = async (item: SearchRecipe) => {
    const { isFromMealPlan, savedRecipes = [], label, date } = this.props;
    if (!isFromMealPlan) {
      this.props.openSheet?.({ recipe: normalizeRecipeForSave(item), referrer: Referrer.Search });
      return;
    }
    const id = parseInt(String(item.id), 10);
    if (savedRecipes.some((entry) => entry.recipeId === id)) {
      Notification.show(i18n.t('mealPlan:alreadySaved'));
      return;
    }
    // Both are optional props, and without the label's id and the day there is no slot to add to.
    if (!label || !date) return;
    const { result, message } = await this.props.addToMealPlan(label.id, date, item.id);
    if (result) {
      Notification.show(i18n.t('mealPlan:savedToMealPlan'));
      sendEvent(AnalyticsEvent.ADDED_RECIPE, { id: item.id, destination: Referrer.MealPlan, referrer: Referrer.MealPlan });
      this.props.goBack();
    } else if (message) {
      // A failure without a message ends silently.
      Alert.alert(message);
    }
  };

  private readonly gotoEducationArticle = () => this.props.gotoEducationArticle(this.props.educationArticleId);

  render() {
    const { status, queryString, storeAutoFocus, showResults, isFromMealPlan, referrer, landscape, width, height } = this.props;
    // Neither bar nor list is mounted during this fetch, so their refs are null and calls through
    // them do nothing.
    if (this.props.isFetchingHomeFilter) return <LoadingView />;
    return (
      <Theme.View style={styles.page} testID="search-page">
        <SearchBar
          ref={this.bar}
          status={status}
          queryString={queryString}
          autoFocus={storeAutoFocus && !showResults && !isFromMealPlan}
          inputQuery={this.handleSearchTextChange}
          onFocusInput={this.onFocusInput}
          onSubmitQuery={this.onSubmitQuery}
          onBackPress={this.backAndClean}
          onCancelPress={this.onCancelPress}
        >
          <Filters status={status} referrer={referrer} gotoSelectIngredients={this.props.gotoSelectIngredients} />
        </SearchBar>
        <View style={styles.content}>
          {status === SearchStatus.QUICK_SEARCH ? (
            <QuickSearch referrer={referrer} handleScroll={this.handleScroll} landscape={landscape} gotoSelectIngredients={this.props.gotoSelectIngredients} />
          ) : (
            <Results
              ref={this.results as never}
              isFromMealPlan={isFromMealPlan}
              gotoRecipe={this.props.gotoRecipe}
              gotoUserScreen={this.props.gotoUserScreen}
              addCallback={this.addCallback}
              handleScroll={this.handleScroll}
              landscape={landscape}
              width={width}
              height={height}
              isTessel={isTessel}
            />
          )}
          {status === SearchStatus.SUGGESTIONS ? <Suggestions referrer={referrer} width={width} height={height} /> : null}
        </View>
        {status === SearchStatus.RESULT && this.props.showEducation ? (
          <Education
            title={i18n.t('education:openRecipe', { wakeWord: this.props.wakeWord })}
            referrer={Referrer.Search}
            onPositive={this.gotoEducationArticle}
            onNegative={this.props.dismissHint}
          />
        ) : null}
      </Theme.View>
    );
  }
}

/**
 * searchBegun also covers a search still under way: with the status at QUICK_SEARCH and a fetch
 * running it is true, and componentDidMount then switches to the results.
 */
const mapState = (state: RootState): StoreProps => ({
  status: getStatus(state),
  searchBegun: getStatus(state) === SearchStatus.RESULT || isFetching(state),
  queryString: getQueryString(state),
  results: getResults(state),
  storeAutoFocus: getAutoFocus(state),
  isFetchingHomeFilter: getIsFetchingHomeFilter(state),
  showEducation: showOpenRecipeEducation(state),
  wakeWord: getWakeWord(state),
  educationArticleId: getEducationArticleId(state),
});

/**
 * filterStep and addToMealPlan hand back their promises because the page awaits them; calls marked
 * void are started and not waited for.
 */
const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  resetEventParam: () => dispatch(resetEvent()),
  resetQuery: () => dispatch(searchReset()),
  resetFilter: () => void dispatch(resetFilterSelection()),
  inputQuery: (text) => dispatch(searchInput(text)),
  fetchSuggestions: () => void dispatch(fetchSuggestions()),
  switchTo: (status) => dispatch(switchStatus(status)),
  submit: (text, referrer) => {
    // Dispatched before the new search starts. Typed searches also pass addHistory, which tile and
    // filter searches leave out.
    dispatch(resultsClean());
    void dispatch(applySearchWithEvent({ addHistory: true }, { referrer, itemType: 'keyword', keyword: text }));
  },
  filterStep: () => dispatch(fetchHomeFilterFirstTime()),
  autoSelectAndSearch: (query, referrer) =>
    void (async () => {
      // Same order as a tile press in QuickSearch: the search receives no query itself, so the
      // preselection has to finish first.
      await dispatch(quickSearchPreselect(query));
      await dispatch(applySearchWithEvent({}, { referrer, itemType: 'filter' }));
    })(),
  addToMealPlan: (labelId, date, recipeId) => dispatch(addRecipeToMealPlan(labelId, date, recipeId)),
  dismissHint: () => dispatch(setOpenRecipeEducation(false)),
  dispatchAction: (action) => void dispatch(action),
});

/**
 * connect passes props it doesn't know through to the class, which lets openSheet arrive from the
 * outer wrapper.
 */
export const Search = withSaveSheet(connect(mapState, mapDispatch)(SimpleSearch));
export default Search;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { flex: 1 },
});
