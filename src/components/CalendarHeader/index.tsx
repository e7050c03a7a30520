/*
 * Turns an app theme into a calendar colour and font record, and draws a month title with two
 * arrows above a row of weekday names. Theme tokens are resolved into the record first; the header
 * then builds its styles from that record once and keeps them while it stays mounted. An arrow
 * press goes to the caller's own handler if there is one, which receives the month step as a
 * callback, and otherwise steps the month directly through addMonth. The header holds no month of
 * its own, so the title changes only when a new month is passed in.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, type TextStyle, type ViewStyle } from 'react-native';

import { icons } from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import type { AppTheme } from '@/config/themes';
import { dateLib, i18n } from '@/services/i18n';

// The theme record and the month header of every calendar view of the app.

export interface CalendarTheme {
  calendarBackground: string;
  monthTextColor: string;
  selectedDayBackgroundColor: string;
  selectedDotColor: string;
  selectedDayTextColor: string;
  dotColor: string;
  dayTextColor: string;
  textDayFontSize: number;
  textDayFontFamily: string;
  textMonthFontSize: number;
  textMonthFontFamily: string;
  textSectionTitleColor: string;
  textDayHeaderFontFamily: string;
  textDayHeaderFontSize: number;
  /**
   * Without it the arrows take monthTextColor. calendarTheme leaves it unset, so a caller that
   * wants another colour adds it to the record.
   */
  arrowColor?: string;
  /**
   * Falls back to '300' in headerStyles when absent.
   */
  textMonthFontWeight?: TextStyle['fontWeight'];
  textDisabledColor?: string;
  'stylesheet.calendar.header'?: Partial<Record<keyof HeaderStyles, ViewStyle | TextStyle>>;
}

/**
 * The keys must cover the required fields of CalendarTheme: calendarTheme copies exactly these,
 * and its cast keeps the compiler from reporting one that is left out.
 */
const TOKENS = {
  calendarBackground: '@primaryBackground',
  monthTextColor: '@textAndIcon',
  selectedDayBackgroundColor: '@activeButtons',
  selectedDotColor: '@accent',
  selectedDayTextColor: '@activeButtonsText',
  dotColor: '@accent',
  dayTextColor: '@textAndIcon',
  textDayFontSize: '@fontSizeBody4',
  textDayFontFamily: '@fontFamilyPrimary',
  textMonthFontSize: '@fontSizeBody4',
  textMonthFontFamily: '@fontFamilyPrimary',
  textSectionTitleColor: '@subHeader',
  textDayHeaderFontFamily: '@fontFamilySecondary',
  textDayHeaderFontSize: '@fontSizeCaption',
} as const;

/** The calendar theme record of an app theme. */
export function calendarTheme(theme: AppTheme): CalendarTheme {
  const record: Record<string, unknown> = {};
  // Each token is resolved to a plain value here, so the record is a snapshot of one app theme;
  // after a theme change it has to be built again.
  for (const [key, token] of Object.entries(TOKENS)) record[key] = theme.parse(token);
  return record as unknown as CalendarTheme;
}

interface HeaderStyles {
  header: ViewStyle;
  monthText: TextStyle;
  arrowImage: ViewStyle;
  week: ViewStyle;
  dayHeader: TextStyle;
}

function headerStyles(theme: CalendarTheme): HeaderStyles {
  const base: HeaderStyles = {
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
    monthText: {
      fontSize: theme.textMonthFontSize,
      fontFamily: theme.textMonthFontFamily,
      fontWeight: theme.textMonthFontWeight ?? '300',
      color: theme.monthTextColor,
      margin: 10,
    },
    arrowImage: { width: 16, height: 16 },
    week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
    // Each name takes its seventh of the row, centred over its day column: a
    // fixed width cut the names of the larger type scales short.
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      flex: 1,
      textAlign: 'center',
      fontSize: theme.textDayHeaderFontSize,
      fontFamily: theme.textDayHeaderFontFamily,
      color: theme.textSectionTitleColor,
    },
  };
  // Overrides are merged one style at a time over the base, so an entry changes just the
  // properties it names: { monthText: { margin: 4 } } replaces the margin of 10 and keeps the font
  // and colour.
  const extra = theme['stylesheet.calendar.header'] ?? {};
  for (const key of Object.keys(extra) as (keyof HeaderStyles)[]) {
    base[key] = { ...base[key], ...(extra[key] as object) } as never;
  }
  return base;
}

/** The month value the views hand the header: its first day, which can format itself. */
export interface HeaderMonth {
  format(pattern: string): string;
  toDate(): Date;
}

export interface CalendarHeaderProps {
  month: HeaderMonth;
  addMonth?: (count: number) => void;
  theme: CalendarTheme;
  firstDay?: number;
  hideArrows?: boolean;
  hideMonth?: boolean;
  hideDayNames?: boolean;
  showIndicator?: boolean;
  /**
   * Replaces the icon alone; the touch area, its press handling and its test id stay.
   */
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  /**
   * Takes over the press: the month moves only if the handler calls the function it is given.
   */
  onPressArrowLeft?: (back: () => void) => void;
  onPressArrowRight?: (forward: () => void) => void;
  weekNumbers?: boolean;
  monthFormat?: string;
  locale?: string;
}

/**
 * Both arrows share one triangle icon, mirrored horizontally for the left side.
 */
const FLIPPED = { transform: [{ scaleX: -1 }] };
/**
 * Widens the touch area around the small icon: 16 plus 20 on each side gives 56 across.
 */
const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

function CalendarHeaderBase(props: CalendarHeaderProps) {
  const { month, addMonth, firstDay = 0, hideArrows, hideMonth, hideDayNames, showIndicator, renderArrow, weekNumbers, monthFormat } = props;
  // Built once, when the header is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme record is read at creation only
  const styles = useMemo(() => headerStyles(props.theme), []);
  // Without addMonth both steps do nothing, so the header can be shown with no month control.
  const back = () => addMonth?.(-1);
  const forward = () => addMonth?.(1);
  const arrow = (direction: 'left' | 'right') => (
    <Touchable
      hitSlop={ARROW_SLOP}
      onPress={() => {
        if (direction === 'left') {
          if (props.onPressArrowLeft) props.onPressArrowLeft(back);
          else back();
        } else if (props.onPressArrowRight) props.onPressArrowRight(forward);
        else forward();
      }}
      testID={`calendar-arrow-${direction}`}
    >
      {renderArrow ? renderArrow(direction) : <SvgIcon source={icons.triangle} size={16} stroke={props.theme.arrowColor ?? props.theme.monthTextColor} style={direction === 'left' ? [styles.arrowImage, FLIPPED] : styles.arrowImage} />}
    </Touchable>
  );
  // A caller's monthFormat is applied by the month value itself; otherwise the i18n service
  // formats the plain date.
  const title = monthFormat ? month.format(monthFormat) : i18n.l(month.toDate(), 'MMMM YYYY');
  const names = dateLib().localeData().weekdaysShort();
  // Rotates the names so that the row starts at firstDay, wrapping at the end of the week: with
  // firstDay 1 the indexes run 1 to 6, and the last is (1 + 6) % 7 = 0.
  const dayNames = Array.from({ length: 7 }, (_, i) => names[(firstDay + i) % 7]);
  return (
    <Theme.View>
      {!hideMonth && (
        <Theme.View style={styles.header}>
          {!hideArrows && arrow('left')}
          <Theme.View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Theme.Text allowFontScaling={false} accessibilityRole="header" style={styles.monthText} testID="calendar-month-title">
              {title}
            </Theme.Text>
            {showIndicator && <ActivityIndicator size="small" />}
          </Theme.View>
          {!hideArrows && arrow('right')}
        </Theme.View>
      )}
      {!hideDayNames && (
        <Theme.View style={styles.week} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {weekNumbers && <Theme.Text style={styles.dayHeader} />}
          {dayNames.map((name, i) => (
            <Theme.Text key={i} allowFontScaling={false} numberOfLines={1} style={styles.dayHeader}>
              {name}
            </Theme.Text>
          ))}
        </Theme.View>
      )}
    </Theme.View>
  );
}

/**
 * Reduces a month to text so that two different objects can compare equal: any two days of March
 * 2024 both give '2024-03' and cause no new drawing.
 */
function monthKey(month: HeaderMonth): string {
  return month.format('YYYY-MM');
}

/** Drawn again only for another month, spinner, weekday row or language. */
export const CalendarHeader = memo(
  CalendarHeaderBase,
  (prev, next) =>
    monthKey(prev.month) === monthKey(next.month) &&
    prev.showIndicator === next.showIndicator &&
    prev.hideDayNames === next.hideDayNames &&
    prev.locale === next.locale,
);

export default CalendarHeader;
