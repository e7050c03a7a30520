/*
 * Lays out the goals step as a wrapping grid of GoalItem cards under a title and subtitle. The
 * window size decides the card width, so turning the device lays the grid out anew, and presses go
 * straight to the parent's itemPress.
 */
import { memo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { StyleSheet } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';
import type { OnboardingOption } from '@/state/onboarding';

import GoalItem from './GoalItem';
import LandscapeCenterContainer from './LandscapeCenterContainer';
import type { OnboardingItem } from './GoalItem';
import { SubTitle, Title } from './Titles';

/** Two cards a line in portrait, four in landscape. */
export function getItemWidth(landscape: boolean, windowWidth: number): number {
  // At 375 wide in portrait this gives 320 * 0.5 = 160; with 7 of margin on both sides, two cards
  // take 348 of the 351 left inside the grid's margins. At 812 in landscape it gives 181.68.
  return (windowWidth - 55) * (landscape ? 0.24 : 0.5);
}

export interface GoalsPageProps {
  data: OnboardingOption[];
  itemPress: (id: number) => void;
}

function GoalsPageBase({ data, itemPress }: GoalsPageProps) {
  useLocale();
  const { width, height } = useWindowDimensions();
  const itemWidth = getItemWidth(width > height, width);
  return (
    <ScrollView testID="onboardingGoalsPage">
      <Title title={i18n.t('onboarding:goalsTitle')} />
      <SubTitle title={i18n.t('onboarding:goalsSubTitle')} />
      <LandscapeCenterContainer style={styles.grid}>
        {data.map((goal) => (
          <GoalItem key={goal.id} item={goal as OnboardingItem} width={itemWidth} height={1.11 * itemWidth} itemPress={itemPress} />
        ))}
      </LandscapeCenterContainer>
    </ScrollView>
  );
}

export const GoalsPage = memo(GoalsPageBase);
export default GoalsPage;

const styles = StyleSheet.create({
  grid: { marginHorizontal: 12, marginTop: 16 },
});
