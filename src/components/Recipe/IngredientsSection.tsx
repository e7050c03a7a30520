/*
 * Puts the ingredients into a titled, highlighted section and passes the recipe id and callbacks
 * through untouched.
 */
import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { i18n } from '@/services/i18n';

import Ingredients, { type IngredientsProps } from './Ingredients';
import Section from './Section';

/**
 * The layout callback is kept apart because it belongs to the frame; what remains after taking it
 * out is exactly the props `Ingredients` expects.
 */
export type IngredientsSectionProps = IngredientsProps & { onLayout?: (event: LayoutChangeEvent) => void };

/** The ingredients of the recipe page, in their highlighted frame. */
function IngredientsSection({ onLayout, ...ingredients }: IngredientsSectionProps) {
  return (
    <Section title={i18n.t('recipe:ingredients')} highlight highlightColor="@lightBackground" onLayout={onLayout} testID="ingredients-section">
      <Ingredients {...ingredients} />
    </Section>
  );
}

export default memo(IngredientsSection);
