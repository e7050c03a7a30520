/*
 * Shows a step's ingredients as picture and text rows. The connected component builds a selector
 * from recipe and ingredients, reads the finished lines from the store and passes them to a plain
 * list that can be drawn without the store.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import Image from '@/components/elements/Image';
import { Body3 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { getDisplayIngredients, type StepIngredient } from '@/state/recipe';

export interface IngredientLine {
  /**
   * May be empty; the row then shows the default cover.
   */
  image: string;
  content: string;
}

/** One line per ingredient of the step: its small picture in a circle, and its text. */
export function SimpleIngredients({ lines }: { lines: readonly IngredientLine[] }) {
  // The index in the key keeps two rows with the same text apart.
  return (
    <View testID="step-ingredients">
      {lines.map((line, i) => (
        <View key={`${i}-${line.content}`} style={styles.line}>
          <Image source={line.image || '@wikiDefaultCover'} defaultSource="@wikiDefaultCover" style={styles.picture} />
          <Body3 style={styles.text}>{line.content}</Body3>
        </View>
      ))}
    </View>
  );
}

/** The step's ingredient lines for the current servings and unit system. */
function Ingredients({ recipeId, ingredients }: { recipeId: number | string; ingredients: readonly StepIngredient[] }) {
  // Rebuilt only when the recipe or the array's identity changes, so callers should pass the same
  // `ingredients` array between renders.
  const select = useMemo(() => getDisplayIngredients(recipeId, ingredients), [recipeId, ingredients]);
  const lines = useSelector(select);
  return <SimpleIngredients lines={lines} />;
}

export default memo(Ingredients);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12 },
});
