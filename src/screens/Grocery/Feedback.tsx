/*
 * Gives the feedback form a stable goBack so that it can close itself without knowing the
 * navigator.
 */
import { useCallback } from 'react';

import Feedback from '@/components/Feedback/Feedback';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "Feedback": the grocery feedback form. */
export default function FeedbackScreen({ navigation }: Pick<RootScreenProps<'Feedback'>, 'navigation'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <Feedback goBack={goBack} />;
}
