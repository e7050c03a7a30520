/*
 * Draws the diets step of onboarding as one or two groups of pills. The parent passes in two lists
 * that are already split by type, and both go through the same PillGroup. A press sends the
 * option's id and diet type up through itemPress; the page holds no selection itself and shows the
 * new one when changed options come back down.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import Pill from '@/components/common/Pill';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';
import type { OnboardingOption } from '@/state/onboarding';

import { SubTitle, Title } from './Titles';

export interface DietsPageProps {
  /** Options of type "DIET". */
  diets: OnboardingOption[];
  /** Options of type "ING": ingredients to avoid. */
  ingredients: OnboardingOption[];
  /**
   * The type travels with the id because the two kinds toggle differently: a "DIET" stays chosen
   * when pressed again, an "ING" switches on and off.
   */
  itemPress: (id: number, dietType: string | undefined) => void;
}

function PillGroup({ options, itemPress }: { options: OnboardingOption[]; itemPress: DietsPageProps['itemPress'] }) {
  return (
    <Theme.View style={styles.group}>
      {options.map((option) => (
        <Pill
          key={option.id}
          text={option.name}
          selected={!!option.selected}
          onPress={() => itemPress(option.id, option.dietType)}
          testID="onboardingDietCell"
          style={styles.pill}
        />
      ))}
    </Theme.View>
  );
}

/** The diets and the ingredients to avoid, each section shown only when it has options. */
function DietsPageBase({ diets, ingredients, itemPress }: DietsPageProps) {
  useLocale();
  return (
    <ScrollView testID="onboardingDietsPage">
      <Title title={i18n.t('onboarding:dietTitle')} />
      {diets.length > 0 ? (
        <Theme.View style={styles.diets} testID="onboardingDietSection">
          <SubTitle title={i18n.t('onboarding:dietSubTitle1')} />
          <PillGroup options={diets} itemPress={itemPress} />
        </Theme.View>
      ) : null}
      {ingredients.length > 0 ? (
        <Theme.View style={styles.ingredients} testID="onboardingIngredientSection">
          <SubTitle title={i18n.t('onboarding:dietSubTitle2')} />
          <PillGroup options={ingredients} itemPress={itemPress} />
        </Theme.View>
      ) : null}
    </ScrollView>
  );
}

/**
 * memo skips a render only while both arrays and itemPress keep their identity, which is why
 * OnboardingPage builds them with useMemo and useCallback.
 */
export const DietsPage = memo(DietsPageBase);
export default DietsPage;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pill: { marginHorizontal: 8, marginTop: 16 },
  diets: { marginBottom: 32 },
  ingredients: { marginBottom: 48 },
});
