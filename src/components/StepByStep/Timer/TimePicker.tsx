/*
 * Lets the user choose hours and minutes on two scrolling wheels and turns the choice into a timer
 * duration. The given duration sets the first rows; from then on each wheel works out the nearest
 * row from its scroll offset, reports that row's value and scrolls it into the window. The picker
 * keeps the two reported values in state, and Start combines them into milliseconds. The pure
 * helpers hold the arithmetic, and the connected default export supplies the dispatch. Row height,
 * snapping distance and padding depend on each other, so they must change together.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet as NativeStyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { normalize } from '@/components/common/layoutMetrics';
import Modal from '@/components/elements/Modal';
import Touchable from '@/components/elements/Touchable';
import { Body1, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';
import type { TranslationKey } from '@/services/i18n/keys';
import { startTimer } from '@/state/stepByStep';
import type { AppDispatch } from '@/state/types';

/** Height of one row of a wheel. */
export const PORT_HEIGHT = 38;
/** A row whose top lies this close to the scroll offset is the one a wheel snaps to. */
export const SNAP_DISTANCE = 19;
/** Rows above the selection window. */
const ROWS_ABOVE = 2;
/** Top offset of the selection window: the empty space above and below each wheel's rows. */
export const WINDOW_TOP = ROWS_ABOVE * PORT_HEIGHT;
/**
 * Two rows above, the window and two rows below: 76 + 38 + 76 = 190.
 */
const WHEEL_HEIGHT = WINDOW_TOP * 2 + PORT_HEIGHT;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Counts from 0 and leaves out the count itself: range(13) gives 0 to 12.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * Both top values can be picked, so the longest choice is 12 hours and 60 minutes, or 46,800,000
 * ms. In both lists a value equals its index.
 */
export const WheelConfig = {
  HOURS: { values: range(13), label: 'common:hr' },
  MINUTES: { values: range(61), label: 'common:min' },
} as const;

/** The picker's first values for a duration: whole hours, then whole minutes; seconds are dropped. */
export function initialValues(duration: number): { hours: number; minutes: number } {
  // NaN, infinite, zero and negative durations all start the picker at 0 hours and 0 minutes.
  const safe = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const hours = Math.floor(safe / HOUR_MS);
  // For 5,430,000 ms the hours are 1, the rest is 1,830,000 ms, and 30.5 is cut to 30 minutes.
  const minutes = Math.floor((safe - hours * HOUR_MS) / MINUTE_MS);
  return { hours, minutes };
}

/**
 * Takes the values as picked, without carrying: 1 and 30 give 5,400,000 ms, and 0 and 60 equal 1
 * and 0.
 */
export const pickedDuration = (hours: number, minutes: number) => hours * HOUR_MS + minutes * MINUTE_MS;

/** The index of the first row whose top lies within the snapping distance of the offset, or -1. */
export function snapIndex(offset: number, count: number): number {
  for (let i = 0; i < count; i += 1) {
    // The distance is half a row, so no offset between the first and last row falls through.
    // Offset 50 is 12 from row 1 and gives 1; offset 57 is 19 from both row 1 and row 2, and the
    // earlier one wins.
    if (Math.abs(offset - i * PORT_HEIGHT) <= SNAP_DISTANCE) return i;
  }
  // Reached when the list is scrolled more than 19 past either end, or when there are no rows.
  return -1;
}

// Scroll ends and momentum are unreliable in the browser: a pause in the
// scrolling counts as the end there.
const WEB_SCROLL_END_MS = 120;

interface WheelProps {
  values: readonly number[];
  label: TranslationKey;
  /**
   * Read at mount to find the first row; later changes do not move the wheel.
   */
  value: number;
  onChange: (value: number) => void;
  testID?: string;
}

/** One column of values that snaps to the row in the selection window. */
function Wheel({ values, label, value, onChange, testID }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  // The offset an animated snap is heading for, or null when none is under way. A ref suits it
  // because changing it must not cause a render.
  const snapping = useRef<number | null>(null);
  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Fixed for the life of the wheel, so a newly picked value does not change which row triggers
  // the first scroll. A value absent from the list falls back to row 0.
  const [initial] = useState(() => Math.max(0, values.indexOf(value)));

  useEffect(
    () => () => {
      // A timer left running would call snap, and through it onChange, after the wheel is gone.
      if (webTimer.current) clearTimeout(webTimer.current);
    },
    [],
  );

  // Settles the wheel at the end of a scroll. At offset 50 it reports values[1] and scrolls to 38;
  // at 38.2 it reports the same value and leaves the wheel where it is.
  const snap = useCallback(
    (offset: number) => {
      // While the wheel's own animation runs, reported offsets are not choices. One within half a
      // unit of the target marks the arrival and clears it; the others are dropped.
      if (snapping.current !== null) {
        if (Math.abs(offset - snapping.current) < 0.5) snapping.current = null;
        return;
      }
      const index = snapIndex(offset, values.length);
      // Beyond the ends no row is near enough, so the last reported value stands.
      if (index < 0) return;
      const top = index * PORT_HEIGHT;
      onChange(values[index]);
      // The target is set only when a scroll really starts. Setting it for a wheel already in
      // place would make the next call look like part of an animation.
      if (Math.abs(offset - top) >= 0.5) {
        snapping.current = top;
        scroll.current?.scrollTo({ y: top, animated: true });
      }
    },
    [onChange, values],
  );

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const speed = event.nativeEvent.velocity?.y ?? 0;
    // A release with speed goes on into momentum, whose end calls snap instead; snapping here
    // would cut the glide short. A missing velocity counts as 0.
    if (speed === 0) snap(offsetOf(event));
  };
  const onScrollBeginDrag = () => {
    // A new drag interrupts the animation, which may then never reach its target. Keeping the old
    // target would make snap ignore where this drag ends.
    snapping.current = null;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!platform.isWeb) return;
    const offset = offsetOf(event);
    if (webTimer.current) clearTimeout(webTimer.current);
    // Each scroll event replaces the timer of the one before, so snap runs once, 120 ms after the
    // last event, with that event's offset.
    webTimer.current = setTimeout(() => snap(offset), WEB_SCROLL_END_MS);
  };

  // The row of the first value stands in the window as soon as it is laid out.
  const onFirstLayout = () => {
    // Waits for the row's layout because the content needs its height before it can scroll this
    // far: row 30 lies at 1140. The jump is not animated, so the wheel does not spin on opening.
    scroll.current?.scrollTo({ y: initial * PORT_HEIGHT, animated: false });
  };

  return (
    <View style={styles.wheel}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.column}
        contentContainerStyle={styles.columnContent}
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={(event) => snap(offsetOf(event))}
      >
        {values.map((item, i) => (
          <View key={item} style={styles.row} onLayout={i === initial ? onFirstLayout : undefined}>
            <Body1>{item}</Body1>
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.label}>
        <Body1> {i18n.t(label)}</Body1>
      </View>
    </View>
  );
}

/** The selection window: a band one row high between two hairlines, with masks above and below. */
function PortMask() {
  // Laid over both wheels and closed to touches, so drags reach the lists below. Its three parts
  // add up to the wheel height, which puts the band exactly over the snapped row.
  return (
    <View pointerEvents="none" style={styles.mask}>
      <Theme.View style={styles.maskFill} />
      <Theme.View style={styles.band} />
      <Theme.View style={styles.maskFill} />
    </View>
  );
}

export interface TimePickerProps {
  isVisible: boolean;
  hide: () => void;
  /** The first duration shown, in milliseconds. */
  duration: number;
  /**
   * The step the timer belongs to; it is handed back unchanged in onStart.
   */
  index: number;
  onStart: (index: number, duration: number) => void;
}

/** Hours and minutes on two wheels; Start is enabled while either is not 0. */
export function TimePicker({ isVisible, hide, duration, index, onStart }: TimePickerProps) {
  // Worked out once, at mount, so a later change of duration does not reset a choice. The wheels
  // keep these as their starting rows while hours and minutes follow the scrolling.
  const [first] = useState(() => initialValues(duration));
  const [hours, setHours] = useState(first.hours);
  const [minutes, setMinutes] = useState(first.minutes);
  const enabled = hours !== 0 || minutes !== 0;
  const start = () => {
    // Repeats the button's disabled state, so a duration of 0 cannot get through this function.
    if (!enabled) return;
    onStart(index, pickedDuration(hours, minutes));
    hide();
  };
  return (
    <Modal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={hide}
      onBackButtonPress={hide}
      useNativeDriverForBackdrop={false}
      style={styles.modal}
    >
      <Theme.View style={[styles.box, { width: normalize(344) }]} testID="time-picker">
        <Body1 style={styles.title}>{i18n.t('stepByStep:startTimer')}</Body1>
        <View style={styles.wheels}>
          <Wheel values={WheelConfig.HOURS.values} label={WheelConfig.HOURS.label} value={first.hours} onChange={setHours} testID="wheel-hours" />
          <Wheel values={WheelConfig.MINUTES.values} label={WheelConfig.MINUTES.label} value={first.minutes} onChange={setMinutes} testID="wheel-minutes" />
          <PortMask />
        </View>
        <View style={styles.buttons}>
          <View style={styles.buttonSlot}>
            <Touchable style={styles.button} onPress={hide} testID="time-picker-cancel">
              <ButtonText style={styles.buttonText}>{i18n.t('common:cancel').toUpperCase()}</ButtonText>
            </Touchable>
          </View>
          <View style={styles.buttonSlot}>
            <Touchable style={styles.button} onPress={start} disabled={!enabled} testID="time-picker-start" accessibilityState={{ disabled: !enabled }}>
              <ButtonText style={enabled ? styles.buttonText : styles.disabledText}>{i18n.t('common:start').toUpperCase()}</ButtonText>
            </Touchable>
          </View>
        </View>
      </Theme.View>
    </Modal>
  );
}

/** The picker wired to the store: Start starts the step's timer. */
function ConnectedPickerModal(props: Omit<TimePickerProps, 'onStart'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The step and duration come as arguments, so the callback depends on dispatch alone and keeps
  // its identity between renders.
  const onStart = useCallback((index: number, duration: number) => dispatch(startTimer(index, duration)), [dispatch]);
  return <TimePicker {...props} onStart={onStart} />;
}

export default memo(ConnectedPickerModal);

/**
 * The column's vertical padding equals the space above the window, which lets the first and last
 * rows reach it. Rows must stay exactly PORT_HEIGHT high, because snapping multiplies by that
 * number.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  box: { height: 284, borderRadius: '@popupBorderRadius', backgroundColor: '@primaryBackground', paddingTop: 16, overflow: 'hidden' },
  title: { textAlign: 'center', marginBottom: 8 },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row', justifyContent: 'center' },
  wheel: { flexDirection: 'row', width: 120, justifyContent: 'center' },
  column: { height: WHEEL_HEIGHT, width: 44 },
  columnContent: { paddingVertical: WINDOW_TOP },
  row: { height: PORT_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  label: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  maskFill: { height: WINDOW_TOP, backgroundColor: '@primaryBackground', opacity: 0.6 },
  band: { height: PORT_HEIGHT, borderTopWidth: NativeStyleSheet.hairlineWidth, borderBottomWidth: NativeStyleSheet.hairlineWidth, borderColor: '@border' },
  buttons: { flexDirection: 'row', flex: 1 },
  buttonSlot: { flex: 1 },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '@textAndIcon' },
  disabledText: { color: '@inactiveButtons' },
});
