import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { i18n } from '@/services/i18n';
import { getAllTimers } from '@/state/stepByStep';
import type { AppDispatch, RootState } from '@/state/types';
import { setTimerTutorial, shouldShowTimerTutorial } from '@/state/tutorial';

import TutorialPopup from '../TutorialModal';

/** The timer tip: just below the header, its arrow at the header's right end where the timers button sits. */
export function SimpleTimerTutorialPopup({ visible, close }: { visible: boolean; close: () => void }) {
  return (
    <TutorialPopup
      visible={visible}
      close={close}
      arrowDirection="up"
      position={{ top: getNavigationBarHeight() }}
      arrowPosition={{ end: 16 }}
      description={i18n.t('stepByStep:timersTutorial')}
      testID="timer-tutorial"
    />
  );
}

const visibleOf = (state: RootState) => getAllTimers(state).length > 0 && shouldShowTimerTutorial(state);

/** Shown once a step timer exists, until closed; closed, it never shows again. */
function TimerTutorialModal() {
  const visible = useSelector(visibleOf);
  const dispatch = useDispatch<AppDispatch>();
  const close = useCallback(() => dispatch(setTimerTutorial(false)), [dispatch]);
  return <SimpleTimerTutorialPopup visible={visible} close={close} />;
}

export default memo(TimerTutorialModal);
