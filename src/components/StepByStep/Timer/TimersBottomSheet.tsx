/*
 * Lists the timers held in the store inside a sliding drawer whose open state belongs to the
 * caller. The sheet reads the list with getAllTimers, picks the drawer by orientation, and hands
 * each timer to a row that names its step and draws a TimerPill. Nothing here counts down: the
 * rows only pass the stored values on.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLandscape } from '@/components/common/orientation';
import BottomDrawer from '@/components/elements/BottomDrawer';
import RightDrawer from '@/components/elements/RightDrawer';
import { Body2, Body3, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getAllTimers, type IndexedTimer } from '@/state/stepByStep';

import TimerPill from './TimerPill';

/**
 * The stored index counts from 0 and the label from 1, so index 2 reads as step 3; the testID and
 * the pill keep the zero-based index.
 */
function TimerItem({ timer }: { timer: IndexedTimer }) {
  return (
    <View style={styles.item} testID={`timer-item-${timer.index}`}>
      <Body3>{i18n.t('stepByStep:step', { index: timer.index + 1 })}</Body3>
      <View style={styles.pill}>
        <TimerPill duration={timer.duration} startTime={timer.startTime} running={timer.running} index={timer.index} durationRaw={timer.duration} />
      </View>
    </View>
  );
}

/** Every timer of this visit of step mode, running or finished: a drawer from the bottom, from the right in landscape. */
function TimersBottomSheet({ isVisible, hide }: { isVisible: boolean; hide: () => void }) {
  const timers = useSelector(getAllTimers);
  const landscape = useLandscape();
  // Turning the device changes the component type, so React unmounts one drawer and mounts the
  // other, and state kept inside it starts over.
  const Drawer = landscape ? RightDrawer : BottomDrawer;
  return (
    <Drawer isVisible={isVisible} hide={hide}>
      <View style={styles.content} testID="timers-sheet">
        <H2>{i18n.t('stepByStep:activeTimers')}</H2>
        <Body2 style={styles.subtitle}>{i18n.t('stepByStep:timersSubTitle')}</Body2>
        <ScrollView>
          {timers.map((timer) => (
            <TimerItem key={timer.index} timer={timer} />
          ))}
        </ScrollView>
      </View>
    </Drawer>
  );
}

export default memo(TimersBottomSheet);

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', padding: 16, paddingBottom: 32 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  item: { marginBottom: 16 },
  pill: { marginTop: 8 },
});
