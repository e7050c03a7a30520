import { memo } from 'react';

import { Body2, Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { useColumnWidth } from '@/components/common/column';

/** The shown value of a nutrient without figure. */
export const DEFAULT_DISPLAY = '—';

export interface NutrientRecord {
  value?: number | string | null;
  unit?: string | null;
  dailyValuePercentage?: number | null;
}

/** A nutrient's figure and unit ("12 g"), the dash without a figure. */
export function getDisplayValue(field: NutrientRecord | null | undefined): string {
  if (field?.value == null) return DEFAULT_DISPLAY;
  return `${field.value} ${field.unit ?? ''}`.trim();
}

/** A nutrient's share of the daily value ("15 %"), the dash without one. */
export function getDisplayPercentage(field: NutrientRecord | null | undefined): string {
  return field?.dailyValuePercentage == null ? DEFAULT_DISPLAY : `${field.dailyValuePercentage} %`;
}

/** First letter of each word in capitals. */
const titleCase = (label: string) => label.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

export const NutritionLabel = memo(function NutritionLabel({ label, nested = false }: { label: string; nested?: boolean }) {
  const width = useColumnWidth();
  const Text = nested ? Body2 : Body3;
  return (
    <Theme.View style={[{ width: width * 0.43 }, nested && styles.nested]}>
      <Text>{titleCase(label)}</Text>
    </Theme.View>
  );
});

/** One line of the nutrition table: the label, the figure and the share of the daily value. */
function NutritionField({ field, label, nested = false }: { field?: NutrientRecord | null; label: string; nested?: boolean }) {
  const Text = nested ? Body2 : Body3;
  return (
    <Theme.View style={styles.line} testID="nutrition-field">
      <NutritionLabel label={label} nested={nested} />
      <Text style={styles.value}>{getDisplayValue(field)}</Text>
      <Text style={styles.percentage}>{getDisplayPercentage(field)}</Text>
    </Theme.View>
  );
}

export default memo(NutritionField);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  nested: { paddingLeft: 16 },
  value: { flex: 1 },
  percentage: { textAlign: 'right' },
});
