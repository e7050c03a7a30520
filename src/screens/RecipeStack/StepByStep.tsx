import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useOrientation } from '@/components/common/orientation';
import ExitButton from '@/components/StepByStep/ExitButton';
import { useCloseFunction } from '@/components/StepByStep/StepByStepClose';
import Steps from '@/components/StepByStep/Steps';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import { routeParams, type RootScreenProps, type StepParams } from '@/navigation/routes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { ttsBridge } from '@/services/tts';

type Props = RootScreenProps<'step_by_step'>;

/** The stop event's payload: whole seconds in step mode and the page shown last; none without a start time. */
export function stopEventOf(params: StepParams, now = Date.now()): Record<string, unknown> | null {
  if (typeof params.startTime !== 'number') return null;
  return { id: params.id, count: Math.floor((now - params.startTime) / 1000), status: params.stepIndex };
}

/** The route "step_by_step": the pager, the header by orientation, and the confirming ways out. */
export default function StepsScreen({ navigation, route }: Props) {
  const params = routeParams(route);
  const { id } = params;
  const { landscape } = useOrientation();
  const portrait = !landscape;
  const close = useCloseFunction(id, navigation);

  useEffect(() => {
    navigation.setOptions({ headerShown: portrait });
  }, [navigation, portrait]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', close);
    return () => subscription.remove();
  }, [close]);

  const callbacks = useMemo(
    () => ({
      goBack: () => {
        ttsBridge.dispose();
        navigation.goBack();
      },
      setStepIndex: (stepIndex: number, total: number) => navigation.setParams({ stepIndex, total }),
      recordStartTime: (startTime: number) => navigation.setParams({ startTime }),
      gotoFullscreen: (videoUrl: string, title: string) => navigation.navigate('FullscreenVideo', { videoUrl, title }),
      // The article's id comes with the server's settings, unchecked.
      gotoEducationArticle: (articleId: unknown) =>
        navigation.navigate('Content', { articleId: articleId as number | string, referrer: Referrer.StepByStep }),
      // The screen loads on demand, after the stack reported its first focus: that focus is told at once.
      onFocus: (listener: () => void) => {
        const remove = navigation.addListener('focus', listener);
        if (navigation.isFocused()) listener();
        return remove;
      },
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [navigation],
  );

  // The stop event reads the route's parameters as they stood last.
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  const sendBackEvent = useCallback(() => {
    const payload = stopEventOf(latest.current);
    if (payload) sendEvent(AnalyticsEvent.STOP_STEP_BY_STEP, payload);
  }, []);

  // Step mode runs on the recipe its recipe page has loaded, and hands that
  // page's comment scroller to the rate page. Without the scroller the page is
  // not under it (the browser reloaded step mode): back to the recipe page.
  const orphan = useLeaveWithoutOpener(typeof params.scrollToComment !== 'function', () => navigation.replace('Recipe', { id }));
  if (orphan) return null;

  return (
    <Theme.View style={styles.screen}>
      <Steps id={id} sendBackEvent={sendBackEvent} portrait={portrait} scrollToComment={params.scrollToComment} {...callbacks} />
      {landscape ? <ExitButton onPress={close} /> : null}
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
