/*
 * Lays out the interests step as a wrapping grid of InterestItem tiles under a title and subtitle.
 * Tile width is worked out from the window at each render and the minimum height from that width,
 * and a press goes to the parent, which returns the changed selection in data.
 */
import { memo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { StyleSheet } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';
import type { OnboardingOption } from '@/state/onboarding';

import InterestItem from './InterestItem';
import LandscapeCenterContainer from './LandscapeCenterContainer';
import type { OnboardingItem } from './GoalItem';
import { SubTitle, Title } from './Titles';

/** Three tiles a line in portrait; in landscape tiles half that wide. */
export function getItemWidth(landscape: boolean, windowWidth: number): number {
  // At 375 wide this is 299 / 3 = 99.67; with margins of 10 on both sides three tiles take 359 of
  // the 369 beside the grid's left margin. At 812 in landscape the halved width is 122.67, and
  // five tiles fit on a line.
  const portrait = (windowWidth - 76) / 3;
  return landscape ? portrait / 2 : portrait;
}

export interface InterestsPageProps {
  data: OnboardingOption[];
  itemPress: (id: number) => void;
}

function InterestsPageBase({ data, itemPress }: InterestsPageProps) {
  useLocale();
  const { width, height } = useWindowDimensions();
  const itemWidth = getItemWidth(width > height, width);
  return (
    <ScrollView testID="onboardingInterestsPage">
      <Title title={i18n.t('onboarding:interestsTitle')} />
      <SubTitle title={i18n.t('onboarding:interestsSubTitle')} />
      <LandscapeCenterContainer style={styles.grid}>
        {data.map((interest) => (
          <InterestItem
            key={interest.id}
            item={interest as OnboardingItem}
            width={itemWidth}
            height={1.4 * itemWidth}
            itemPress={itemPress}
          />
        ))}
      </LandscapeCenterContainer>
    </ScrollView>
  );
}

export const InterestsPage = memo(InterestsPageBase);
export default InterestsPage;

const styles = StyleSheet.create({
  grid: { marginLeft: 6, marginTop: 16 },
});
