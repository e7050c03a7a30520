/*
 * Lets the user pick a day, either from a strip of one week or from a month list laid over the
 * page in a modal. One of the two views is mounted at a time, and the marked day, the starting day
 * of each view and the title are kept in the component's own state as date texts. A press in
 * either view goes to onDayPress first and into that state second. Swiping the strip changes the
 * title and leaves the marked day alone. TopView draws the same title row around both views.
 */
import { Component, type ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';

import { icons } from '@/assets/icons';
import { calendarTheme } from '@/components/CalendarHeader';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body3, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

import { styledDates, weekOf, weekTitle, type CalendarDay, type DayMarks } from './calendarDays';
import { WeekStrip, MonthList, type WeekChange } from './CalendarViews';
import { localDateText, utcDateText } from './mealPlanDate';

// The meal plan's calendar: a title row over a strip of one week, which the
// title row expands into a list of months over the dimmed page.

export interface TopViewProps {
  title: string;
  onPress(): void;
  renderCalendar(): ReactNode;
  isMonth: boolean;
  showHelp?: boolean;
  helpText?: string;
  /** In the month list's modal the block is laid out in place, not pinned over the page. */
  inPlace?: boolean;
}

export function TopView({ title, onPress, renderCalendar, isMonth, showHelp, helpText, inPlace }: TopViewProps) {
  // The block is absolutely positioned with no right edge, so it needs an explicit width. With the
  // help strip the title row spans 40 to 104 from the top (40 + 64); without it the pushed margin
  // puts it at 32 to 96.
  const width = useColumnWidth();
  return (
    <Theme.View style={[styles.top, inPlace ? styles.inPlace : null, { width }]}>
      {showHelp && (
        <Theme.View style={styles.help}>
          <Body4 testID="calendar-help">{helpText}</Body4>
        </Theme.View>
      )}
      <Touchable style={[styles.titleRow, showHelp ? null : styles.pushed]} onPress={onPress} testID="calendar-title">
        <Image source="@calendar" style={styles.calendarIcon} tintColor="@textAndIcon" />
        <Body3 style={styles.title} testID="calendar-title-text">
          {title}
        </Body3>
        <Image source={isMonth ? icons.drop_up : icons.drop_down} style={styles.arrow} tintColor="@textAndIcon" />
      </Touchable>
      {renderCalendar()}
    </Theme.View>
  );
}

export interface ExtendableCalendarProps {
  onDayPress(day: CalendarDay): void;
  dots?: DayMarks;
  /** The start day, carried as midnight UTC of its date; false for today. */
  today?: Date | false;
  showHelp?: boolean;
  helpText?: string;
  landscape?: boolean;
}

interface State {
  isMonth: boolean;
  marked: string;
  /**
   * The day the strip starts from when it is mounted. A press inside the strip leaves it alone, as
   * the strip already shows that week.
   */
  currentWeek: string;
  currentMonth: string;
  title: string;
  /**
   * Also the key of both views, so a new locale mounts them afresh.
   */
  locale: string;
}

export class SimpleCalendar extends Component<ExtendableCalendarProps, State> {
  /** The device's local date when the calendar was made; it does not move while the calendar lives. */
  private readonly todayText = localDateText();
  private subscription: { remove(): void } | null = null;

  constructor(props: ExtendableCalendarProps) {
    super(props);
    // The prop is midnight UTC of a date, so it has to be read in UTC: midnight on the 10th is
    // still 19:00 on the 9th in a zone five hours behind. It is read here only; a later change of
    // the prop does not move the calendar.
    const start = props.today ? utcDateText(props.today.getTime()) : this.todayText;
    this.state = {
      isMonth: false,
      marked: start,
      currentWeek: start,
      currentMonth: start,
      title: this.titleOf(start),
      locale: i18n.locale,
    };
  }

  componentDidMount() {
    this.subscription = i18n.onLocaleChanged((locale) => this.setState({ locale, title: this.titleOf(this.todayText) }));
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private titleOf(day: string): string {
    // todayText comes from a field initialiser, which runs before the rest of the constructor, so
    // the constructor can call this while the state is still unset.
    const week = weekOf(day, i18n.firstDayOfWeek);
    return weekTitle(week[0], week[6], this.todayText);
  }

  private getStyledDates(): DayMarks {
    return styledDates(this.props.dots ?? {}, this.state.marked, this.todayText, getTheme().parse('@inactiveButtons') as string);
  }

  private readonly onWeekChanged = (report: WeekChange) => {
    // A report counts as a swipe when exactly one week changed; an empty one or one with several
    // weeks leaves the title and sends no event.
    if (report.changed.length !== 1) return;
    sendEvent(AnalyticsEvent.SWIPE_MEAL_PLAN_WEEKLY);
    // The title needs both ends of the week, so the item must hold seven days.
    const { days } = report.changed[0].item;
    this.setState({ title: weekTitle(days[0].dateString, days[6].dateString, this.todayText) });
  };

  private readonly onWeekDayPress = (day: CalendarDay) => {
    this.props.onDayPress(day);
    // currentMonth follows the press, so that the month list later opens at this day.
    this.setState({ marked: day.dateString, currentMonth: day.dateString });
  };

  private readonly onMonthDayPress = (day: CalendarDay) => {
    this.props.onDayPress(day);
    // The strip is not mounted while the list is open. It takes currentWeek as its start when it
    // comes back, and the title is worked out here instead of by onWeekChanged.
    this.setState({ marked: day.dateString, currentWeek: day.dateString, currentMonth: day.dateString, isMonth: false, title: this.titleOf(day.dateString) });
  };

  private readonly onDropDownPress = () => {
    sendEvent(AnalyticsEvent.EXPAND_MEAL_PLAN_MONTHLY);
    this.setState((state) => ({ isMonth: !state.isMonth }));
  };

  /**
   * Serves a press on the dimmed part and the platform's close request, such as Android's back
   * button. It picks no day, so the mark and the title stay.
   */
  private readonly closeMonth = () => this.setState({ isMonth: false });

  render() {
    const { showHelp, helpText, landscape } = this.props;
    const { isMonth, title, currentWeek, currentMonth, locale } = this.state;
    const theme = calendarTheme(getTheme());
    const marks = this.getStyledDates();
    const firstDay = i18n.firstDayOfWeek;
    if (!isMonth) {
      return (
        <TopView
          title={title}
          onPress={this.onDropDownPress}
          isMonth={false}
          showHelp={showHelp}
          helpText={helpText}
          renderCalendar={() => (
            <MaxWidthContainer>
              <WeekStrip
                key={locale}
                current={currentWeek}
                markedDates={marks}
                onDayPress={this.onWeekDayPress}
                onWeekChanged={this.onWeekChanged}
                theme={theme}
                firstDay={firstDay}
                locale={locale}
                landscape={landscape}
              />
            </MaxWidthContainer>
          )}
        />
      );
    }
    // Mounted only while isMonth is true, so visible can be constant. inPlace makes the block take
    // up room in the column, and the pressable below it covers just what is left.
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.closeMonth}>
        <Theme.View style={styles.dimmed}>
          <Theme.View style={styles.monthArea}>
            <TopView
              title={title}
              onPress={this.onDropDownPress}
              isMonth
              inPlace
              showHelp={showHelp}
              helpText={helpText}
              renderCalendar={() => (
                <MonthList
                  key={locale}
                  current={currentMonth}
                  markedDates={marks}
                  onDayPress={this.onMonthDayPress}
                  theme={theme}
                  firstDay={firstDay}
                  locale={locale}
                  pastScrollRange={4}
                  futureScrollRange={4}
                />
              )}
            />
          </Theme.View>
          <Pressable style={styles.rest} onPress={this.closeMonth} testID="calendar-dim" />
        </Theme.View>
      </Modal>
    );
  }
}

export default SimpleCalendar;

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, zIndex: 1, elevation: 1, backgroundColor: '@primaryBackground' },
  help: { height: 40, justifyContent: 'center', paddingLeft: 20 },
  titleRow: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Without the help strip the row sits 32 lower; the room above it takes no touch.
  pushed: { marginTop: 32 },
  calendarIcon: { width: 18, height: 18, marginRight: 8 },
  title: {},
  arrow: { width: 12, height: 12, marginLeft: 8 },
  dimmed: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  monthArea: { minHeight: 364 },
  inPlace: { position: 'relative' },
  rest: { flex: 1 },
});
