/*
 * Shows one day's planned meals under a calendar and lets the user add, open, copy, move and
 * delete them. Answers of the client are checked first; the day's entries then become list
 * sections and the planned dates become calendar dots. Several requests can run at once, so
 * chosenMillis names the day whose answer may still be shown, and state changes after unmounting
 * are dropped. In simple mode the add buttons save the given recipe through handleAdd; in full
 * mode they open a popup that leads to other screens. A tutorial bubble needs both its flag and a
 * measured position.
 */
import { Component, createRef } from 'react';
import type { SectionList } from 'react-native';

import type ApiClient from '@/client';
import { withClient } from '@/client/hoc';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Notification from '@/components/common/Notification';
import SingleBottomBar from '@/components/common/BottomBar/SingleBottomBar';
import TutorialPage from '@/components/common/TutorialPage';
import { withOrientation } from '@/components/common/orientation';
import LoadingHud from '@/components/elements/LoadingHud';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { sameDate } from '@/utils/date';

import type { CalendarDay, DayMarks } from './calendarDays';
import ChooseRecipeAddPopup from './ChooseRecipeAddPopup';
import ExtendableCalendar from './ExtendableCalendar';
import { MealPlanLabels, type MealPlanLabel } from './labels';
import type { MealPlanRecipe } from './MealItems';
import MealList, { type MealOrigin, type MealSection } from './MealList';
import { currentDate, dateTextMillis, dayDateText, getDay, type MealPlanDay } from './mealPlanDate';
import { isFirstShowPage, isFirstShowPageR, markSwipeTutorialSeen } from './mealPlanStorage';

// The day view of the meal plan: the week calendar over the meals of the
// chosen day. Full mode is the meal-plan tab's page; simple mode lets another
// screen put one given recipe on a day and meal.

/** One entry of a day's answer: the recipes planned under one label. */
export interface DayEntry {
  /**
   * Matched against the id of a MealPlanLabel; an entry whose id is not in the table gets no
   * section.
   */
  labelId: number;
  mealRecipes: MealPlanRecipe[];
}

/** What a simple screen's add function receives. */
export interface MealPlanAddRequest {
  title: MealPlanLabel;
  date: MealPlanDay;
  recipeId: number | string;
  servingSize?: number;
  client: ApiClient;
}

export interface PlannedRecipe {
  recipeId: number;
  servingSize: number | null | undefined;
}

/**
 * Adds a listener and returns the function that removes it.
 */
type Listen = (listener: () => void) => () => void;

export interface MealPlanPageProps {
  client: ApiClient;
  landscape?: boolean;
  simple?: boolean;
  /**
   * Read in simple mode only. A null or unreadable text, or a rejection, starts the page on the
   * current day.
   */
  promiseDate?: () => Promise<string | null>;
  date?: Date | false;
  helpText?: string;
  /**
   * Asks for one more load of dates and day at mount; onScreenFocus sets the navigation parameter
   * back to false.
   */
  updateRecipe?: boolean;
  repeatSelection?: number;
  setNavigationParams?: (params: object) => void;
  onFocus?: Listen;
  onBlur?: Listen;
  refreshMealPlan?: () => void;
  goBack?: () => void;
  gotoRecipe?: (id: number, referrer: string) => void;
  gotoCustomRecipe?: (params: object) => void;
  gotoSearchResult?: (params: { date: MealPlanDay; label: MealPlanLabel; recipes: PlannedRecipe[] }) => void;
  gotoCreateShoppingList?: () => void;
  gotoChangeMealPlan?: (recipeId: number, mealId: number | null, title: string, fromMeal: MealOrigin | MealPlanDay) => void;
  handleAdd?: (request: MealPlanAddRequest) => Promise<unknown>;
  recipeId?: number | string;
  servingSize?: number;
  /**
   * The planned meal to delete once the recipe has been added elsewhere; null or undefined when
   * nothing is to be taken away.
   */
  mealId?: number | null;
  fromMeal?: Partial<MealOrigin> | MealPlanDay | null;
  fromSavePopup?: boolean;
  referrer?: string;
}

interface State {
  dateSimple: Date;
  date: MealPlanDay;
  recipes: DayEntry[];
  /**
   * Turns false with the first list that arrives and is not set back, so later reloads leave the
   * page on screen.
   */
  loading: boolean;
  /** What the first load failed with; null while none failed. */
  failed: unknown;
  /** The chosen day whose list could not be loaded, with what it failed with. */
  dayFailed: { day: MealPlanDay; error: unknown } | null;
  mealDates: string[];
  addGroceryEnabled: boolean;
  isBottomPopup: boolean;
  label: MealPlanLabel | null;
  needTutorial: boolean;
  needTutorialR: boolean;
  tutorialPosition: { y: number } | null;
  tutorialPositionR: { y: number } | null;
  hudVisible: boolean;
}

/** The answer of a day, checked: a list of entries with a label id and a recipe list each. */
export function readDayEntries(answer: unknown): DayEntry[] {
  // Throwing, rather than taking a bad answer for an empty day, sends the callers into their catch
  // and so to the error display. The recipes inside each list are not checked.
  if (!Array.isArray(answer)) throw new Error('The day answered in an unknown shape');
  for (const entry of answer) {
    if (typeof entry?.labelId !== 'number' || !Array.isArray(entry.mealRecipes)) throw new Error('The day answered in an unknown shape');
  }
  return answer as DayEntry[];
}

function readDates(answer: unknown): string[] {
  const dates = (answer as { dates?: unknown } | null)?.dates;
  if (!Array.isArray(dates)) throw new Error('The meal days answered in an unknown shape');
  // Items that are not text are dropped, so one bad date does not cost the others.
  return dates.filter((d): d is string => typeof d === 'string');
}

/** The day's entries with the first recipe of the first entry that has any marked for the swipe tutorial. */
export function markTutorialRow(entries: DayEntry[]): DayEntry[] {
  // With recipe counts 0, 2 and 1 the second entry is found and its first recipe marked. A day
  // without recipes comes back as it is.
  const at = entries.findIndex((entry) => entry.mealRecipes.length > 0);
  if (at < 0) return entries;
  return entries.map((entry, i) =>
    i === at ? { ...entry, mealRecipes: entry.mealRecipes.map((r, j) => (j === 0 ? { ...r, showTutorial: true } : r)) } : entry,
  );
}

/** Whether the day shows the row marked for the swipe tutorial (among the sections' recipes). */
export function hasTutorialRow(entries: DayEntry[]): boolean {
  // Looks through the sections, not the entries: a marked row whose label is not in the table, or
  // that sits in a second entry of the same label, is not on screen.
  return getMealSection(entries).some((section) => section.data.some((recipe) => recipe.showTutorial));
}

/** One section per label in table order, with the recipes of the first entry of that label. */
export function getMealSection(entries: DayEntry[]): MealSection[] {
  // A label without an entry still gets a section with an empty list, so its bar and add button
  // show.
  return MealPlanLabels.map((label) => ({ title: label, data: entries.find((entry) => entry.labelId === label.id)?.mealRecipes ?? [] }));
}

export function getRecipesForLabel(entries: DayEntry[], label: MealPlanLabel): PlannedRecipe[] {
  // Picks the same entry as getMealSection, so the result matches the rows on screen.
  const rows = entries.find((entry) => entry.labelId === label.id)?.mealRecipes ?? [];
  return rows.map((row) => ({ recipeId: row.recipe.id, servingSize: row.servings }));
}

/**
 * Whether the given recipe is already where the user wants to put it: the
 * origin of a move, or the same recipe under that label with the same
 * servings (or with no servings given).
 */
export function isSaved(
  entries: DayEntry[],
  label: MealPlanLabel,
  day: MealPlanDay,
  { fromMeal, recipeId, servingSize }: Pick<MealPlanPageProps, 'fromMeal' | 'recipeId' | 'servingSize'>,
): boolean {
  // fromMeal may also be a bare day or missing, so its fields are tested one by one. Labels are
  // compared by identity: both sides must hold the same object.
  const origin = fromMeal as Partial<MealOrigin> | null | undefined;
  if (origin && origin.label === label && origin.date && sameDate(origin.date.dayMillis, day.dayMillis)) return true;
  const planned = getRecipesForLabel(entries, label);
  if (planned.length === 0) return false;
  // The id can arrive as text, so "12" becomes 12. A missing one becomes NaN, which equals
  // nothing, and the answer is false.
  const entry = planned.find((p) => p.recipeId === parseInt(String(recipeId), 10));
  if (!entry) return false;
  // A planned 2 against a given 4 counts as not saved, so the recipe can be added with the other
  // servings.
  return servingSize == null || servingSize === entry.servingSize;
}

/**
 * The loading methods share one shape: fetch, compare the day with chosenMillis, then update the
 * state or report the failure. State set after an await must go through update or follow a test of
 * unmounted.
 */
export class MealPlanPage extends Component<MealPlanPageProps, State> {
  private readonly list = createRef<SectionList<MealPlanRecipe, MealSection>>();
  private removeFocus: (() => void) | null = null;
  private removeBlur: (() => void) | null = null;
  private unmounted = false;
  /** The day whose list may still be shown: answers for any other day are dropped. */
  private chosenMillis: number;

  constructor(props: MealPlanPageProps) {
    super(props);
    const dateSimple = props.date || currentDate();
    // Answers are compared by dayMillis, so getDay must carry the time of its Date unchanged;
    // otherwise the first list would be dropped and the loading view would stay.
    this.chosenMillis = dateSimple.getTime();
    this.state = {
      dateSimple,
      date: getDay(dateSimple),
      recipes: [],
      loading: true,
      failed: null,
      dayFailed: null,
      mealDates: [],
      addGroceryEnabled: false,
      isBottomPopup: false,
      label: null,
      needTutorial: false,
      needTutorialR: false,
      tutorialPosition: null,
      tutorialPositionR: null,
      hudVisible: false,
    };
  }

  async componentDidMount() {
    const { simple, promiseDate, onFocus, onBlur, updateRecipe } = this.props;
    let start = getDay(this.state.dateSimple);
    // Full mode listens before any request goes out. With a remembered day the listener is added
    // after that day is known, since onScreenFocus loads the day in the state, which is
    // provisional until then.
    if (!simple) this.removeFocus = onFocus?.(this.onScreenFocus) ?? null;
    if (simple && promiseDate) {
      let stored: Date = currentDate();
      try {
        const text = await promiseDate();
        const millis = text ? dateTextMillis(text) : Number.NaN;
        if (!Number.isNaN(millis)) stored = new Date(millis);
      } catch {
        // The remembered day could not be read: start on the current day.
      }
      // The page may be gone after the wait. A listener added now would stay for good, as
      // componentWillUnmount has already run.
      if (this.unmounted) return;
      // Has to change before the requests below, or their answers would be dropped as those of
      // another day.
      this.chosenMillis = stored.getTime();
      this.setState({ dateSimple: stored, date: getDay(stored) });
      this.removeFocus = onFocus?.(this.onScreenFocus) ?? null;
      start = getDay(stored);
    }
    this.removeBlur = onBlur?.(() => this.setState({ needTutorial: false, needTutorialR: false })) ?? null;
    // Dates and list are asked for side by side, so the page can leave the loading view as soon as
    // the list is in, with or without dots.
    void this.getMealDates();
    void this.getRecipes(start);
    if (updateRecipe) void this.getMealDatesRecipes(start);
  }

  componentDidUpdate(prev: MealPlanPageProps) {
    const repeat = this.props.repeatSelection ?? 0;
    // A rise of the counter from 2 to 3 scrolls to the top once; an unchanged counter does
    // nothing.
    if (repeat > (prev.repeatSelection ?? 0) && !this.state.loading && this.list.current) {
      try {
        this.list.current.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: true });
      } catch {
        // An empty first section cannot be scrolled to.
      }
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
    this.removeBlur?.();
  }

  private update(state: Partial<State>) {
    if (!this.unmounted) this.setState(state as State);
  }

  private readonly onScreenFocus = () => {
    void this.getMealDatesRecipes();
    this.props.setNavigationParams?.({ updateRecipe: false });
    void this.checkIfNeedTutorial();
    void this.checkIfNeedTutorialR();
  };

  private async fetchRecipesByDate(day: MealPlanDay): Promise<DayEntry[]> {
    // The day loads all go through here, so each list is checked and carries its tutorial mark.
    return markTutorialRow(readDayEntries(await this.props.client.mealPlan.list(dayDateText(day))));
  }

  /**
   * A failed load: the banner, and the error page while nothing is shown yet,
   * or in place of the list of the day the user chose (never the list of the
   * day shown before under the new day's mark).
   */
  private readonly reportLoadFailure = (error: unknown, day?: MealPlanDay) => {
    // There are three outcomes: the error page while loading, the day's error in place of the list
    // when the chosen day is given, and otherwise the banner alone, with the list left standing.
    // An error that is null or undefined is stored as true, because null in failed means that
    // nothing failed.
    if (this.unmounted) return;
    handleError(error);
    // The first failure of a load is what the page shows (and reports): the one of the other request adds nothing.
    if (this.state.loading) this.setState((state) => (state.failed ? null : { failed: error ?? true }));
    else if (day && day.dayMillis === this.chosenMillis) this.setState({ dayFailed: { day, error: error ?? true }, date: day });
  };

  async getMealDates() {
    try {
      const dates = readDates(await this.props.client.mealPlan.datesAll());
      this.update({ mealDates: dates, addGroceryEnabled: dates.length > 0 });
    } catch (error) {
      // An error page put up by this goes away when the list arrives, as getRecipes sets failed
      // back to null.
      this.reportLoadFailure(error);
    }
  }

  /** The list of the start day (state set in the same turn has not reached `this.state` yet). */
  async getRecipes(day: MealPlanDay) {
    try {
      const recipes = await this.fetchRecipesByDate(day);
      // A load started by focus may have opened the page earlier and let the user pick another
      // day; this answer is then out of date.
      if (day.dayMillis === this.chosenMillis) this.update({ recipes, loading: false, failed: null, dayFailed: null });
    } catch (error) {
      // No day is passed on, so once a list is on screen a failure gives just the banner.
      this.reportLoadFailure(error);
    }
  }

  getMealDatesRecipes = async (shown?: MealPlanDay) => {
    void this.checkIfNeedTutorialR();
    // The mount passes its start day in; the other callers leave it out and reload the day in the
    // state.
    const day = shown ?? this.state.date;
    try {
      // The requests run one after the other: if the dates fail, the list is not asked for.
      const dates = readDates(await this.props.client.mealPlan.datesAll());
      const recipes = await this.fetchRecipesByDate(day);
      // Another day was chosen during the wait. The dates do not depend on the day, so they are
      // still taken.
      if (day.dayMillis !== this.chosenMillis) {
        this.update({ mealDates: dates, addGroceryEnabled: dates.length > 0 });
        return;
      }
      this.update({ mealDates: dates, addGroceryEnabled: dates.length > 0, recipes, loading: false, failed: null, dayFailed: null });
    } catch (error) {
      this.reportLoadFailure(error);
    }
  };

  private readonly tryAgain = () => {
    // loading is still true here, so clearing the failure brings back the loading view.
    this.setState({ failed: null });
    void this.getMealDatesRecipes();
  };

  private readonly tryDayAgain = () => {
    const day = this.state.dayFailed?.day;
    if (!day) return;
    this.setState({ dayFailed: null });
    void this.loadDay(day);
  };

  onDayChoose = async (calendarDay: CalendarDay) => {
    void this.checkIfNeedTutorialR();
    const day = getDay(new Date(calendarDay.timestamp));
    // Set before the request goes out. If day A is tapped and then day B, and A answers last, A's
    // dayMillis no longer matches and its list is dropped.
    this.chosenMillis = day.dayMillis;
    await this.loadDay(day);
  };

  private async loadDay(day: MealPlanDay) {
    try {
      // The earlier day stays in the state until the answer is in. Day and recipes then change in
      // one update, so the add buttons act on the day whose rows are shown.
      const recipes = await this.fetchRecipesByDate(day);
      // Only the day chosen last is shown, whichever answer comes last.
      if (day.dayMillis === this.chosenMillis) this.update({ recipes, date: day, loading: false, failed: null, dayFailed: null });
    } catch (error) {
      this.reportLoadFailure(error, day);
    }
  }

  private async checkIfNeedTutorial() {
    try {
      if (await isFirstShowPage('mealplan')) this.update({ needTutorial: true });
    } catch {
      // No tutorial then.
    }
  }

  private async checkIfNeedTutorialR() {
    try {
      if (await isFirstShowPageR('mealplanR')) this.update({ needTutorialR: true });
    } catch {
      // No tutorial then.
    }
  }

  private readonly showPopup = (label: MealPlanLabel) => {
    sendEvent(AnalyticsEvent.ADD_RECIPE_TO_MEAL_PLAN_IN_SOME_DAY);
    this.setState({ label, isBottomPopup: true });
  };

  private readonly hidePopup = () => this.setState({ isBottomPopup: false });

  private readonly gotoAddRecipe = () => {
    // The label is the one showPopup stored. The recipes already planned under it go along to the
    // search.
    const { label, date, recipes } = this.state;
    this.setState({ isBottomPopup: false });
    if (label) this.props.gotoSearchResult?.({ date, label, recipes: getRecipesForLabel(recipes, label) });
  };

  private readonly gotoAddCustomRecipe = () => {
    this.setState({ isBottomPopup: false });
    this.props.gotoCustomRecipe?.({ date: this.state.date, label: this.state.label });
  };

  private readonly onPressRecipe = (recipe: MealPlanRecipe['recipe'], date: MealPlanDay, label: MealPlanLabel) => {
    sendEvent(AnalyticsEvent.ASSESS_MEAL_PLAN_RECIPE);
    // A custom recipe goes to its own screen, which is also given the day and the label.
    if (recipe.custom) this.props.gotoCustomRecipe?.({ mode: 'recipeFromMealPlan', recipeId: recipe.id, date, label });
    else this.props.gotoRecipe?.(recipe.id, 'meal_plan');
  };

  deleteRecipe = async (mealId: number) => {
    sendEvent(AnalyticsEvent.DELETE_MEAL_PLAN_RECIPE);
    try {
      await this.props.client.mealPlan.delete(mealId);
    } catch (error) {
      if (!this.props.simple) handleError(error);
      return;
    }
    // Reloads instead of taking the row out locally, so the calendar dot also goes when the day
    // has lost its last recipe.
    if (!this.props.simple) await this.getMealDatesRecipes();
  };

  private readonly onPressCreateShoppingList = () => {
    this.props.gotoCreateShoppingList?.();
    sendEvent(AnalyticsEvent.CREATE_SHOPPING_LIST_IN_MEALPLAN);
  };

  handleAdd = async (label: MealPlanLabel, day: MealPlanDay) => {
    const { recipeId, servingSize, fromMeal, client, mealId, referrer, fromSavePopup } = this.props;
    // Compared with the list on screen before any request, so a repeat costs no call and shows no
    // progress display.
    if (isSaved(this.state.recipes, label, day, { fromMeal, recipeId, servingSize })) {
      Notification.show(i18n.t('mealPlan:alreadySaved'));
      return;
    }
    this.setState({ hudVisible: true });
    try {
      await this.props.handleAdd?.({ title: label, date: day, recipeId: recipeId as number | string, servingSize, client });
    } catch {
      this.update({ hudVisible: false });
      Notification.show(i18n.t('errorMessage:genericError'));
      return;
    }
    // The add has succeeded.
    this.update({ hudVisible: false });
    // The add comes first and a failed one has already returned, so a move whose add fails keeps
    // the original. The loose comparison stops null and undefined but lets an id of 0 through.
    if (mealId != null) void this.deleteRecipe(mealId);
    Notification.show(i18n.t('mealPlan:savedToMealPlan'));
    sendEvent(AnalyticsEvent.ADDED_RECIPE, { id: recipeId, destination: 'meal_plan', referrer });
    // This route leaves the page, so its list is not reloaded.
    if (fromSavePopup) {
      this.props.goBack?.();
      return;
    }
    await this.getMealDatesRecipes();
    // Reached even when the reload fails, because getMealDatesRecipes handles its own errors.
    this.props.refreshMealPlan?.();
  };

  /**
   * Has to be there although it is empty: without such a handler the list throws when told to
   * scroll to a row it has not measured yet.
   */
  private readonly onScrollToIndexFailed = () => {};

  private dots(): DayMarks {
    const marks: DayMarks = {};
    // A date that occurs twice ends up as one key.
    for (const text of this.state.mealDates) marks[text] = { marked: true };
    return marks;
  }

  private readonly layoutTutorial = (pageY: number) => {
    // Storing a position renders again and can lead to another layout; the comparison ends that
    // circle. A bar at 300 is stored as 320, and a second report of 300 changes nothing.
    if (this.state.tutorialPosition?.y !== pageY + 20) this.setState({ tutorialPosition: { y: pageY + 20 } });
  };

  private readonly layoutTutorialR = (pageY: number) => {
    // The same guard with a larger offset: a row at 300 is stored as 360.
    if (this.state.tutorialPositionR?.y !== pageY + 60) this.setState({ tutorialPositionR: { y: pageY + 60 } });
  };

  private readonly dismissTutorial = () => this.setState({ needTutorial: false });

  private readonly dismissTutorialR = () => {
    // The bubble goes at once; storing that it was seen runs on its own, and a failed write is
    // ignored.
    this.setState({ needTutorialR: false });
    void markSwipeTutorialSeen().catch(() => {});
  };

  private showSwipeTutorial(): boolean {
    // The add bubble goes first: while needTutorial is set this one is held back, so the two do
    // not show together.
    const { needTutorial, needTutorialR, tutorialPositionR, recipes } = this.state;
    // The position is that of the marked row last laid out: a day without one (no recipe) shows no bubble.
    return !needTutorial && !!tutorialPositionR && needTutorialR && hasTutorialRow(recipes);
  }

  render() {
    const { simple, landscape, helpText, date: todayProp } = this.props;
    const { loading, failed, dayFailed, hudVisible, recipes, date, isBottomPopup, needTutorial, tutorialPosition, tutorialPositionR, dateSimple } = this.state;
    // Nothing below is mounted until the first list is in, so there is no calendar to press before
    // that.
    if (loading) {
      return failed ? <LoadErrorPage error={failed} tryAgain={this.tryAgain} /> : <LoadingView />;
    }
    // The two add handlers are interchangeable because the list calls either with a label and a
    // day; showPopup simply ignores the day.
    return (
      <Theme.View style={styles.page} testID={simple ? 'meal-plan-simple' : 'meal-plan-page'}>
        <LoadingHud isVisible={hudVisible} />
        <MaxWidthContainer style={styles.body}>
          {dayFailed ? (
            <LoadErrorPage error={dayFailed.error} tryAgain={this.tryDayAgain} testID="meal-day-error" />
          ) : (
            <MealList
              ref={this.list}
              mealsection={getMealSection(recipes)}
              date={date}
              handleAddButton={simple ? this.handleAdd : this.showPopup}
              onPressRecipe={this.onPressRecipe}
              deleteRecipe={this.deleteRecipe}
              addToMealPlan={this.props.gotoChangeMealPlan}
              layoutTutorial={this.layoutTutorial}
              layoutTutorialR={this.layoutTutorialR}
              disableLeftSwipe={simple}
              disableClick={simple}
              showHelp={simple}
              landscape={landscape}
              onScrollToIndexFailed={this.onScrollToIndexFailed}
            />
          )}
          {!simple && (
            <ChooseRecipeAddPopup
              visible={isBottomPopup}
              hidePopup={this.hidePopup}
              gotoAddRecipe={this.gotoAddRecipe}
              gotoAddCustomRecipe={this.gotoAddCustomRecipe}
            />
          )}
          {needTutorial && tutorialPosition && (
            <TutorialPage title={i18n.t('mealPlan:addRecipe')} position={tutorialPosition} onPress={this.dismissTutorial} testID="tutorial-add" />
          )}
          {this.showSwipeTutorial() && tutorialPositionR && (
            <TutorialPage title={i18n.t('mealPlan:swipeToDelete')} position={tutorialPositionR} onPress={this.dismissTutorialR} testID="tutorial-swipe" />
          )}
        </MaxWidthContainer>
        <ExtendableCalendar
          onDayPress={this.onDayChoose}
          dots={this.dots()}
          showHelp={simple}
          helpText={helpText}
          // The page's start day, which its first list named (the calendar may be made after a local midnight).
          today={simple ? dateSimple : todayProp || dateSimple}
          landscape={landscape}
        />
        {!simple && (
          <SingleBottomBar
            title={i18n.t('recipe:addToCart')}
            action={this.onPressCreateShoppingList}
            disabled={!this.state.addGroceryEnabled}
            landscape={landscape}
          />
        )}
      </Theme.View>
    );
  }
}

export default withOrientation(withClient(MealPlanPage));

/**
 * The collapsed calendar is absolutely positioned and takes no room in this column, which is why
 * the list pads its own top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  body: { flex: 1 },
});
