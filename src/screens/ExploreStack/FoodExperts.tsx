import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import FoodExpertsPage from '@/components/Plus/FoodExpertsPage';
import { Referrer } from '@/services/analytics';

export interface FoodExpertsScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
}

/** The grid of all food experts; a card opens the expert's page. */
export default function FoodExpertsScreen({ navigation }: FoodExpertsScreenProps) {
  const { width, height } = useWindowDimensions();
  const gotoKOL = useCallback((userId: number) => navigation.navigate('KOL', { userId, referrer: Referrer.CulinaryPartners }), [navigation]);
  return <FoodExpertsPage gotoKOL={gotoKOL} landscape={width > height} />;
}
