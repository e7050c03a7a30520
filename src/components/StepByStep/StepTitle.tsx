import { memo } from 'react';

import { Body1 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';

/** "Step n of m" in the step-mode header. */
function StepTitle({ stepIndex = 1, total = 1 }: { stepIndex?: number; total?: number }) {
  return <Body1 testID="step-title">{i18n.t('stepByStep:stepIndicator', { stepIndex, total })}</Body1>;
}

export default memo(StepTitle);
