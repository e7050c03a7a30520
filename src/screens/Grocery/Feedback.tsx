import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import Feedback from '@/components/Feedback/Feedback';

/** The route "Feedback": the grocery feedback form. */
export default function FeedbackScreen({ navigation }: { navigation: NavigationProp<Record<string, object | undefined>> }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <Feedback goBack={goBack} />;
}
