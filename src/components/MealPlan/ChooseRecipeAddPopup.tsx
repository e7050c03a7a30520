/*
 * Shows a modal with two choices, adding from the app's recipes or adding a custom one, and passes
 * each tap on to the caller. It keeps no state: the caller owns `visible`, and every way out goes
 * through `hidePopup`, be it a choice, a tap outside or the system's close request.
 */
import { useContext } from 'react';
import { Modal } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import TapArea from '@/components/elements/TapArea';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';

import { MealPlanImages } from './images';

export interface ChooseRecipeAddPopupProps {
  visible: boolean;
  hidePopup(): void;
  gotoAddRecipe(): void;
  gotoAddCustomRecipe(): void;
}

/** The two ways to add a meal, at the bottom of the screen. */
export default function ChooseRecipeAddPopup({ visible, hidePopup, gotoAddRecipe, gotoAddCustomRecipe }: ChooseRecipeAddPopupProps) {
  const { appName } = useContext(EnvContext);
  // The custom recipe icon takes a resolved colour, while the other icon is given the token
  // itself; the theme is read again at every render.
  const color = getTheme().parse('@textAndIcon') as string;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={hidePopup}>
      {/* A tap beside the choices closes it; it is no stop of the keyboard's. */}
      <TapArea style={styles.outside} onPress={hidePopup} testID="add-popup-outside" />
      <Theme.View style={styles.sheet} testID="add-popup">
        <Touchable
          style={styles.choice}
          onPress={() => {
            // Nothing in the popup closes it on its own, so without this call the modal could stay
            // over the page that opens next.
            hidePopup();
            gotoAddRecipe();
          }}
          testID="add-popup-recipes"
        >
          <SvgIcon source="@addAppRecipe" size={50} fill="@textAndIcon" />
          <Body3 style={styles.text}>{i18n.t('mealPlan:addRecipes', { appName }).toUpperCase()}</Body3>
        </Touchable>
        <Theme.View style={styles.divider} />
        <Touchable
          style={styles.choice}
          onPress={() => {
            hidePopup();
            gotoAddCustomRecipe();
          }}
          testID="add-popup-own"
        >
          <SvgIcon source={MealPlanImages.customRecipe} size={50} color={color} />
          <Body3 style={styles.text}>{i18n.t('mealPlan:addOwnRecipes')}</Body3>
        </Touchable>
      </Theme.View>
    </Modal>
  );
}


/**
 * `outside` takes all the height the sheet leaves, which holds the sheet at the bottom; two
 * choices of 106 make the sheet 212 high plus the hairline.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '@primaryBackground', alignItems: 'center' },
  choice: { height: 106, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { marginLeft: 32 },
  divider: { width: 335, height: StyleSheet.hairlineWidth, backgroundColor: '@subHeader' },
});
