import { memo, useMemo } from 'react';
import { useStore } from 'react-redux';

import Alert from '@/native/alert';
import CloseButton from '@/screens/Header/CloseButton';
import { i18n } from '@/services/i18n';
import { ttsBridge } from '@/services/tts';
import { isSessionStarted } from '@/state/oven';
import { hasRunningTimer } from '@/state/stepByStep';
import type { RootState } from '@/state/types';

type RecipeId = number | string;

/** The question before leaving step mode: the oven's first, then a running timer's, else the plain one. */
export function exitMessage(isApplianceControlRunning: boolean, isTimerRunning: boolean): string {
  if (isApplianceControlRunning) return i18n.t('applianceControl:exitConfirmation');
  if (isTimerRunning) return i18n.t('stepByStep:exitWhenTimerRunning');
  return i18n.t('stepByStep:exitTitle');
}

/**
 * A function that asks before leaving step mode and returns true (a back
 * button counts the press as handled). Yes releases read-aloud and goes back.
 * The two flags are read when it runs.
 */
export function createCloseFunction(
  _recipeId: RecipeId,
  navigation: { goBack: () => void },
  isApplianceControlRunning: () => boolean,
  isTimerRunning: () => boolean,
): () => boolean {
  return () => {
    Alert.alert(
      '',
      exitMessage(isApplianceControlRunning(), isTimerRunning()),
      [
        { text: i18n.t('common:no'), style: 'cancel' },
        {
          text: i18n.t('common:yes'),
          onPress: () => {
            ttsBridge.dispose();
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
    return true;
  };
}

/** The confirming close of step mode, reading the session and the timers from the store. */
export function useCloseFunction(id: RecipeId, navigation: { goBack: () => void }): () => boolean {
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createCloseFunction(
        id,
        navigation,
        () => isSessionStarted(store.getState()),
        () => hasRunningTimer(store.getState()),
      ),
    [id, navigation, store],
  );
}

/** The step-mode header's close button. */
function StepByStepClose({ id, navigation }: { id: RecipeId; navigation: { goBack: () => void } }) {
  const close = useCloseFunction(id, navigation);
  return <CloseButton close={close} />;
}

export default memo(StepByStepClose);
