/*
 * Shows a month calendar, keeps the chosen dates in state and sends them off on confirm, either as
 * dated plan entries or as a shopping-list request. On mounting, `start` fetches the meal days and
 * an initial choice of dates, and the calendar stays hidden until both are in. From then on
 * presses go through the functions of `datePickerRules`, which return the next state, and each
 * render derives the day marks from it. Confirming shows the loading indicator and waits for the
 * request; success asks the caller to go back, failure leaves the page as it was.
 */
import { Component } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import type ApiClient from '@/client';
import { withClient } from '@/client/hoc';
import { calendarTheme } from '@/components/CalendarHeader';
import { BOTTOM_BAR_HEIGHT } from '@/components/common/BottomBar/BottomBar';
import SingleBottomBar from '@/components/common/BottomBar/SingleBottomBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import Notification from '@/components/common/Notification';
import Image from '@/components/elements/Image';
import LoadingHud from '@/components/elements/LoadingHud';
import { Body3, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import type { AppDispatch } from '@/state/types';
import { addMealPlanToGrocery } from '@/state/grocery';

import type { CalendarDay } from './calendarDays';
import { MonthList } from './CalendarViews';
import { getDateObject, getDateTitle, mealsDayPress, plannedDayColour, startShowNext, updatePeriod } from './datePickerRules';
import { addDays, daysBetween, localDateText } from './mealPlanDate';

// One calendar page in two modes. Given `meals` it puts a curated plan on the
// calendar from a chosen first day; otherwise it sends the meals of a chosen
// day or range of days to the shopping list.

/** An entry of a curated plan as the choose-recipes page hands it on. */
export interface PlanMeal {
  /**
   * Counted from 1, the plan's first day; a missing day is taken as 1.
   */
  day?: number;
  label_id: number;
  meal_recipes: { recipe_id: number | string; serving_size?: number }[];
  [field: string]: unknown;
}

interface GroceryEntry {
  ingredients?: unknown[] | null;
}

export interface DatePickerProps {
  meals?: PlanMeal[];
  days?: number;
  id?: number | string;
  contentType?: string;
  helpText?: string;
  goBack?: () => void;
  goBackToContent?: () => void;
  client: ApiClient;
  addRecipesToGrocery: (dates: string[]) => Promise<GroceryEntry[]>;
}

interface State {
  dateRange: string[];
  mealsDates: string[];
  loading: boolean;
  failed: unknown;
  hudVisible: boolean;
  /**
   * Confirm is enabled only while this is true and at least one date is chosen.
   */
  showNext: boolean;
  listHeight?: number;
}

/**
 * Checks an answer before it reaches state: anything but an array of strings throws, which `start`
 * turns into the error page. An empty array passes.
 */
function readDates(answer: unknown): string[] {
  const dates = (answer as { dates?: unknown } | null)?.dates;
  if (!Array.isArray(dates) || dates.some((d) => typeof d !== 'string')) throw new Error('The meal days answered in an unknown shape');
  return dates as string[];
}

export class DatePicker extends Component<DatePickerProps, State> {
  state: State = { dateRange: [], mealsDates: [], loading: true, failed: null, hudVisible: false, showNext: false };

  /** The month list opens at the month of the device's local date. */
  private readonly todayText = localDateText();
  /**
   * A plain field, not state: the async methods read it after waiting, to drop results that arrive
   * once the page is gone.
   */
  private unmounted = false;

  componentDidMount() {
    void this.start();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * An empty `meals` list still means plan mode; only null or undefined selects the shopping list.
   */
  private get contentMode(): boolean {
    return this.props.meals != null;
  }

  private async start() {
    const { client, days } = this.props;
    try {
      const mealsDates = readDates(await client.mealPlan.datesAll());
      // Asked after the first answer, not alongside it. The plan's length goes along in plan mode
      // alone, and at most two dates are kept.
      const dateRange = readDates(await client.mealPlan.dates(this.contentMode ? (days ?? 0) : undefined)).slice(0, 2);
      if (this.unmounted) return;
      this.setState({ mealsDates, dateRange, showNext: startShowNext(dateRange, mealsDates), loading: false });
    } catch (error) {
      if (this.unmounted) return;
      handleError(error);
      // `loading` stays true here, as render looks at `failed` only in its loading branch. The
      // fallback to `true` covers a thrown null or undefined, which would otherwise read as no
      // failure.
      this.setState({ failed: error ?? true });
    }
  }

  private readonly tryAgain = () => {
    // Clearing the error brings back the loading view while both requests run again.
    this.setState({ failed: null });
    void this.start();
  };

  private readonly onDayPress = (day: CalendarDay) => {
    // In plan mode the pressed day and the plan's length alone decide the new dates. The other
    // mode builds on the range so far, hence the updater form, which sees the latest state when
    // presses follow quickly.
    if (this.contentMode) this.setState(mealsDayPress(day.dateString, this.props.days ?? 0));
    else this.setState((state) => updatePeriod(state.dateRange, day.dateString, state.mealsDates));
  };

  private readonly onConfirm = () => {
    if (this.contentMode) void this.createMultiMeals();
    else void this.updateShoppinglist();
  };

  private async createMultiMeals() {
    const { client, meals = [], id, contentType } = this.props;
    // Present because confirm is disabled while no date is chosen. Entries are dated from it: if
    // it is the 10th, day 1 falls on the 10th and day 3 on the 12th.
    const first = this.state.dateRange[0];
    this.setState({ hudVisible: true });
    // The entries are copies: the page's own list keeps its day numbers for another try.
    const entries = meals.map(({ day, ...entry }) => ({ ...entry, meal_date: addDays(first, (day ?? 1) - 1) }));
    try {
      await client.mealPlan.createMulti(entries as never);
      // Leaving the page does not stop the request; its outcome is then dropped, with no notice,
      // event or step back.
      if (this.unmounted) return;
      this.setState({ hudVisible: false });
      Notification.show(i18n.t('contentPage:mealPlanAdded'));
      sendEvent(AnalyticsEvent.ADD_TO_CURATED_PLAN, { id, item_type: contentType, destination: 'meal_plan' });
      this.props.goBackToContent?.();
    } catch (error) {
      if (this.unmounted) return;
      this.setState({ hudVisible: false });
      handleError(error);
    }
  }

  private async updateShoppinglist() {
    const { dateRange } = this.state;
    this.setState({ hudVisible: true });
    try {
      // Passes a copy, so the callee cannot change the array held in state. `dateRange` was read
      // before the wait and still describes what was sent.
      const entries = await this.props.addRecipesToGrocery([...dateRange]);
      if (this.unmounted) return;
      this.setState({ hudVisible: false });
      const first = dateRange[0];
      const last = dateRange[dateRange.length - 1];
      // Entries without an ingredient array add 0 to the sum: lists of 3, null and 5 give 8.
      sendEvent(AnalyticsEvent.ADD_SHOPPING_LIST_FROM_MEALPLAN, {
        column1: entries.length,
        column2: daysBetween(last, first),
        column3: entries.reduce((sum, entry) => sum + (Array.isArray(entry.ingredients) ? entry.ingredients.length : 0), 0),
      });
      this.props.goBack?.();
    } catch (error) {
      if (this.unmounted) return;
      this.setState({ hudVisible: false });
      handleError(error);
    }
  }

  private readonly onListLayout = (event: LayoutChangeEvent) => {
    // A height of 512.6 is passed on as 512. Zero is ignored and an unchanged height sets nothing,
    // which spares a render; until the first usable one, MonthList falls back to its own default.
    const height = Math.floor(event.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.listHeight) this.setState({ listHeight: height });
  };

  render() {
    const { loading, failed, dateRange, mealsDates, showNext, hudVisible, listHeight } = this.state;
    if (loading) return failed ? <LoadErrorPage error={failed} tryAgain={this.tryAgain} /> : <LoadingView />;
    const theme = getTheme();
    const band = theme.parse('@inactiveButtons') as string;
    const marks = getDateObject(dateRange, mealsDates, {
      // The accent where it reads on the page and on the band, else the theme's next marking colour.
      planned: plannedDayColour(
        ['@accent', '@premium', '@textAndIcon'].map((token) => theme.parse(token) as string),
        [theme.parse('@primaryBackground') as string, band],
      ),
      inactive: band,
    });
    return (
      <Theme.View style={styles.page} testID="date-picker">
        <Theme.View style={styles.help}>
          <Body4 testID="date-picker-help">{this.props.helpText}</Body4>
        </Theme.View>
        <Theme.View style={styles.titleRow}>
          <Image source="@calendar" style={styles.calendarIcon} tintColor="@textAndIcon" />
          <Body3 testID="date-picker-title">{getDateTitle(dateRange)}</Body3>
        </Theme.View>
        <Theme.View style={styles.list} onLayout={this.onListLayout}>
          <MonthList
            current={this.todayText}
            markedDates={marks}
            onDayPress={this.onDayPress}
            theme={calendarTheme(theme)}
            firstDay={i18n.firstDayOfWeek}
            locale={i18n.locale}
            pastScrollRange={2}
            futureScrollRange={2}
            height={listHeight}
            // The last month scrolls clear of the confirm bar over the list's end.
            endSpace={BOTTOM_BAR_HEIGHT}
          />
        </Theme.View>
        <SingleBottomBar title={i18n.t('common:confirm')} action={this.onConfirm} disabled={dateRange.length === 0 || !showNext} />
        <LoadingHud isVisible={hudVisible} />
      </Theme.View>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  addRecipesToGrocery: (dates: string[]) => dispatch(addMealPlanToGrocery(dates)),
});

/**
 * The wrappers supply `client` and `addRecipesToGrocery`, so the exported type leaves both out;
 * the casts give the wrapped component that type.
 */
export default withClient(connect(null, mapDispatch)(DatePicker) as never) as unknown as React.ComponentType<
  Omit<DatePickerProps, 'client' | 'addRecipesToGrocery'>
>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  help: { backgroundColor: '@placeholder', paddingVertical: 10, paddingHorizontal: 20 },
  titleRow: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  calendarIcon: { width: 18, height: 18, marginRight: 8 },
  list: { flex: 1 },
});
