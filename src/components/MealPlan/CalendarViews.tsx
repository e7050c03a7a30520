import { Component, memo, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import CalendarHeader, { type CalendarTheme } from '@/components/CalendarHeader';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import Gestures from '@/native/gestures';
import type { GestureBuilders } from '@/native/gestures/types';
import { dateLib } from '@/services/i18n';

import { addDays, localDateOf } from './mealPlanDate';
import { calendarDay, monthStart, monthWeeks, weekOf, type CalendarDay, type DayMark, type DayMarks } from './calendarDays';

// The calendar views: a strip of one week that swipes from week to week, and a
// scrolling list of months. Both report a pressed day as a calendar day.

interface DayCellProps {
  dateString: string;
  mark?: DayMark;
  theme: CalendarTheme;
  onPress(day: CalendarDay): void;
  testID: string;
}

const CELL = 32;

const DayCell = memo(function DayCell({ dateString, mark, theme, onPress, testID }: DayCellProps) {
  const selected = !!mark?.selected;
  const band = mark?.color;
  const textColor = selected ? theme.selectedDayTextColor : (mark?.textColor ?? theme.dayTextColor);
  return (
    <Theme.View style={[cellStyles.slot, band ? { backgroundColor: band } : null, mark?.startingDay ? cellStyles.start : null, mark?.endingDay ? cellStyles.end : null]}>
      <Touchable
        onPress={() => onPress(calendarDay(dateString))}
        testID={testID}
        accessibilityState={{ selected }}
        style={[
          cellStyles.day,
          selected ? { backgroundColor: mark?.selectedColor ?? theme.selectedDayBackgroundColor } : null,
          // The two ends of a chosen period stand apart from the days between them: ringed in the text colour.
          mark?.startingDay || mark?.endingDay ? [cellStyles.periodEnd, { borderColor: theme.dayTextColor }] : null,
        ]}
      >
        <Theme.Text allowFontScaling={false} style={{ color: textColor, fontSize: theme.textDayFontSize, fontFamily: theme.textDayFontFamily }}>
          {Number(dateString.slice(8))}
        </Theme.Text>
        <Theme.View
          testID={mark?.marked ? `${testID}-dot` : undefined}
          style={[cellStyles.dot, mark?.marked ? { backgroundColor: selected ? theme.selectedDotColor : theme.dotColor } : null]}
        />
      </Touchable>
    </Theme.View>
  );
});

const cellStyles = {
  slot: { flex: 1, alignItems: 'center' as const, marginVertical: 2 },
  start: { borderTopLeftRadius: CELL / 2, borderBottomLeftRadius: CELL / 2 },
  end: { borderTopRightRadius: CELL / 2, borderBottomRightRadius: CELL / 2 },
  day: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center' as const, justifyContent: 'center' as const },
  periodEnd: { borderWidth: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
};

/** What the strip reports when another week is shown: the page that changed with its seven days. */
export interface WeekChange {
  changed: { item: { days: CalendarDay[] } }[];
}

export interface WeekStripProps {
  current: string;
  markedDates: DayMarks;
  onDayPress(day: CalendarDay): void;
  onWeekChanged?(report: WeekChange): void;
  theme: CalendarTheme;
  firstDay: number;
  locale?: string;
  landscape?: boolean;
}

const SWIPE_DISTANCE = 40;

interface WeekStripState {
  start: string;
  current: string;
  firstDay: number;
}

/** One week of seven days; a swipe to the left shows the next week, to the right the one before. */
export class WeekStrip extends Component<WeekStripProps, WeekStripState> {
  state: WeekStripState = { start: weekOf(this.props.current, this.props.firstDay)[0], current: this.props.current, firstDay: this.props.firstDay };

  /** Another `current` shows its week. */
  static getDerivedStateFromProps(props: WeekStripProps, state: WeekStripState): Partial<WeekStripState> | null {
    if (props.current === state.current && props.firstDay === state.firstDay) return null;
    return { start: weekOf(props.current, props.firstDay)[0], current: props.current, firstDay: props.firstDay };
  }

  private move(weeks: number) {
    const start = addDays(this.state.start, weeks * 7);
    this.setState({ start });
    const days = Array.from({ length: 7 }, (_, i) => calendarDay(addDays(start, i)));
    this.props.onWeekChanged?.({ changed: [{ item: { days } }] });
  }

  private readonly gesture = (Gesture: GestureBuilders) =>
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onEnd(({ translationX }) => {
        if (translationX <= -SWIPE_DISTANCE) this.move(1);
        else if (translationX >= SWIPE_DISTANCE) this.move(-1);
      });

  render() {
    const { markedDates, onDayPress, theme } = this.props;
    const days = Array.from({ length: 7 }, (_, i) => addDays(this.state.start, i));
    const names = dateLib().localeData().weekdaysShort();
    return (
      <Gestures.GestureArea gesture={this.gesture}>
        <Theme.View style={{ backgroundColor: theme.calendarBackground, paddingBottom: 6 }} testID="week-strip">
          <Theme.View style={{ flexDirection: 'row' }}>
            {days.map((day) => (
              <Theme.Text
                key={day}
                allowFontScaling={false}
                style={{ flex: 1, textAlign: 'center', color: theme.textSectionTitleColor, fontSize: theme.textDayHeaderFontSize, fontFamily: theme.textDayHeaderFontFamily }}
              >
                {names[localDateOf(day).getDay()]}
              </Theme.Text>
            ))}
          </Theme.View>
          <Theme.View style={{ flexDirection: 'row' }}>
            {days.map((day) => (
              <DayCell key={day} dateString={day} mark={markedDates[day]} theme={theme} onPress={onDayPress} testID={`week-day-${day}`} />
            ))}
          </Theme.View>
        </Theme.View>
      </Gestures.GestureArea>
    );
  }
}

export interface MonthListProps {
  current: string;
  markedDates: DayMarks;
  onDayPress(day: CalendarDay): void;
  theme: CalendarTheme;
  firstDay: number;
  locale?: string;
  pastScrollRange: number;
  futureScrollRange: number;
  /** The height of the list; each month takes that much. */
  height?: number;
  /** Empty space after the last month, which a bar over the list's lower edge would cover. */
  endSpace?: number;
  testID?: string;
}

const MONTH_HEIGHT = 300;

/**
 * The months around the current one, scrolled to it at the start; each under
 * the month header. On a landscape tablet the months stand in the page column,
 * as the week strip does, and a range's band ends at the column's edges.
 */
export function MonthList(props: MonthListProps) {
  return (
    <MaxWidthContainer>
      <Months {...props} />
    </MaxWidthContainer>
  );
}

function Months(props: MonthListProps) {
  const { current, markedDates, onDayPress, theme, firstDay, locale, pastScrollRange, futureScrollRange, testID = 'month-list' } = props;
  const width = useColumnWidth();
  const months = useMemo(
    () => Array.from({ length: pastScrollRange + futureScrollRange + 1 }, (_, i) => monthStart(current, i - pastScrollRange)),
    // The range is laid out once around the month it opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const renderItem = ({ item }: ListRenderItemInfo<string>) => (
    <Theme.View style={{ height: MONTH_HEIGHT, width }} testID={`month-${item.slice(0, 7)}`}>
      <CalendarHeader month={dateLib(localDateOf(item))} theme={theme} firstDay={firstDay} hideArrows locale={locale} />
      {monthWeeks(item, firstDay).map((row, r) => (
        <Theme.View key={r} style={{ flexDirection: 'row' }}>
          {row.map((day, c) =>
            day ? (
              <DayCell key={day} dateString={day} mark={markedDates[day]} theme={theme} onPress={onDayPress} testID={`month-day-${day}`} />
            ) : (
              <Theme.View key={`e${c}`} style={cellStyles.slot} />
            ),
          )}
        </Theme.View>
      ))}
    </Theme.View>
  );
  return (
    <FlatList
      testID={testID}
      style={{ height: props.height ?? MONTH_HEIGHT, backgroundColor: theme.calendarBackground }}
      data={months}
      extraData={[markedDates, locale]}
      keyExtractor={(item) => item}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index })}
      initialScrollIndex={pastScrollRange}
      initialNumToRender={3}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={props.endSpace ? <Theme.View style={{ height: props.endSpace }} /> : null}
    />
  );
}
