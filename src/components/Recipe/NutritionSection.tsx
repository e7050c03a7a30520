/*
 * Shows a short nutrition summary on the recipe page: four cards in a row and a button leading to
 * the full table. The section first checks the edition's setting and then the record itself, and
 * renders nothing if either fails. Figures other than calories go through getDisplayValue, so they
 * read the same here as in the full table.
 */
import { memo, useContext } from 'react';

import { LinkButton } from '@/components/common/ThemedTextButton';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

import { getDisplayValue, type NutrientRecord } from './NutritionField';
import Section from './Section';

/**
 * Keyed by nutrient name, such as totalFat. An entry may be absent or null, so readers go through
 * optional access or getDisplayValue.
 */
export type NutritionInformation = Record<string, NutrientRecord | null | undefined>;

/** A record with no field counts as no nutrition at all. */
export const hasNutrition = (nutrition: NutritionInformation | null | undefined): nutrition is NutritionInformation =>
  !!nutrition && typeof nutrition === 'object' && Object.keys(nutrition).length > 0;

export const ViewAllButton = memo(function ViewAllButton({ gotoNutritionDetail }: { gotoNutritionDetail: () => void }) {
  return (
    <LinkButton
      useDefaultHitSlop
      onPress={() => {
        // Navigation is requested first, then the tap is reported.
        gotoNutritionDetail();
        sendEvent(AnalyticsEvent.TAP_NUTRITION, { referrer: Referrer.Recipe });
      }}
      testID="nutrition-view-all"
    >
      {i18n.t('common:viewAll')}
    </LinkButton>
  );
});

export const NutritionCard = memo(function NutritionCard({ label, value, hideDivider = false }: { label: string; value: string; hideDivider?: boolean }) {
  // The divider is no element of its own: a left margin of 1 lets the row's darker or lighter
  // background show between two cards. The first card hides it, having no neighbour on its left.
  return (
    <Theme.View style={[styles.card, !hideDivider && styles.divided]} testID="nutrition-card">
      <Caption style={styles.light} numberOfLines={1}>
        {label.toUpperCase()}
      </Caption>
      <Body3 style={styles.light} numberOfLines={1}>
        {value}
      </Body3>
    </Theme.View>
  );
});

/** Calories, fat, protein and carbohydrates of one serving. */
export const Nutrition = memo(function Nutrition({ nutrition }: { nutrition: NutritionInformation }) {
  // Calories are shown as a bare number and stay blank when missing, while the other cards carry a
  // unit or the dash: a value of 12 with unit g gives "12 g".
  const calories = nutrition.calories?.value;
  return (
    <Theme.View style={styles.cards}>
      <NutritionCard label={i18n.t('nutrition:calories')} value={calories == null ? '' : String(calories)} hideDivider />
      <NutritionCard label={i18n.t('nutrition:totalFat')} value={getDisplayValue(nutrition.totalFat)} />
      <NutritionCard label={i18n.t('nutrition:protein')} value={getDisplayValue(nutrition.protein)} />
      <NutritionCard label={i18n.t('nutrition:carbs')} value={getDisplayValue(nutrition.totalCarbohydrate)} />
    </Theme.View>
  );
});

export interface NutritionSectionProps {
  landscape?: boolean;
  nutrition?: NutritionInformation | null;
  /**
   * Called by the view-all button without arguments, so the caller has to bind the recipe it leads
   * to.
   */
  gotoNutritionDetail: () => void;
}

/** Nutrition per serving on the recipe page, where the edition shows it. */
function NutritionSection({ nutrition, gotoNutritionDetail }: NutritionSectionProps) {
  const { showNutrition } = useContext(EnvContext);
  // hasNutrition is a type guard, so past this line `nutrition` is known to be a record and can be
  // passed on without a cast. It counts keys, not figures: a record whose only entry is null still
  // shows the section.
  if (!showNutrition || !hasNutrition(nutrition)) return null;
  return (
    <Section
      title={i18n.t('nutrition:nutritionPerServing')}
      highlight
      highlightColor="@lightBackground"
      RightComponent={<ViewAllButton gotoNutritionDetail={gotoNutritionDetail} />}
      testID="nutrition-section"
    >
      <Nutrition nutrition={nutrition} />
    </Section>
  );
}

export default memo(NutritionSection);

/**
 * The row's background is visible only through the 1-wide margins of `divided`, so it acts as the
 * divider colour; giving it the cards' own colour would make the dividers vanish.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', backgroundColor: '@secondaryLightBackground' },
  card: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: '@lightBackground' },
  divided: { marginLeft: 1 },
  light: { color: '@lightColor' },
});
