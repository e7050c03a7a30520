/*
 * Draws one themed button that hands its press straight to the caller's callback; it reads no
 * store state and adds nothing to the shopping list itself.
 */
import { memo } from 'react';

import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** The button under the ingredient lines that takes them to the review before the shopping list. */
function AddToShoppingList({ goToReviewIngredients }: { goToReviewIngredients?: () => void }) {
  // The callback is optional and passed on as it is, so without one the button is still drawn,
  // with an undefined `onPress`.
  return (
    <Touchable style={styles.button} onPress={goToReviewIngredients} testID="add-to-cart">
      <ButtonText style={styles.label}>{i18n.t('recipe:addToCart').toUpperCase()}</ButtonText>
    </Touchable>
  );
}

export default memo(AddToShoppingList);

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: '@buttonBorderRadius',
    backgroundColor: '@activeButtons',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '@activeButtonsText' },
});
