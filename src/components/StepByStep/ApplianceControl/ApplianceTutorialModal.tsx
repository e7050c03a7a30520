import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/services/i18n';
import type { AppDispatch } from '@/state/types';
import { setApplianceControlTutorial, shouldShowApplianceControlTutorial } from '@/state/tutorial';

import TutorialPopup from '../TutorialModal';

/** The oven tip: its arrow points down at the appliance button, 16 from the bubble's end. */
export function SimpleTutorialPopup({ visible, close, bottom }: { visible: boolean; close: () => void; bottom: number }) {
  return (
    <TutorialPopup
      visible={visible}
      close={close}
      arrowDirection="down"
      position={{ bottom }}
      arrowPosition={{ end: 16 }}
      description={i18n.t('applianceControl:tips')}
      dismissText={i18n.t('applianceControl:tipsDismiss').toUpperCase()}
      testID="appliance-tutorial"
    />
  );
}

/** Shown with oven control until dismissed once; then never again. */
function ApplianceTutorialModal({ bottom }: { bottom: number }) {
  const visible = useSelector(shouldShowApplianceControlTutorial);
  const dispatch = useDispatch<AppDispatch>();
  const close = useCallback(() => dispatch(setApplianceControlTutorial(false)), [dispatch]);
  return <SimpleTutorialPopup visible={visible} close={close} bottom={bottom} />;
}

export default memo(ApplianceTutorialModal);
