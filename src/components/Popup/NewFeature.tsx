/*
 * Shows a popup that promotes the meal planner and builds the web address its main button opens.
 * BasePopup gets a callback for its display, which records the displayed version in the store. The
 * main button closes the popup and then hands the address to the system; the link, the backdrop
 * and the back key only close it.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { capabilities } from '@/editions';
import SystemLinks from '@/native/systemLinks';
import { i18n } from '@/services/i18n';
import { updateDisplayedVersion } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

import BasePopup from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/** The meal-planner page of the product web site, tagged as coming from this popup. */
export function mealPlannerUrl(): string {
  // Takes just the host from the configured domain, so a path or scheme written there does not
  // reach the result. new URL throws when the domain is not an absolute URL.
  const host = new URL(capabilities.tavolane.domain).host;
  return `https://${host}/meal-planner?utm_medium=app&utm_source=tavolane&utm_campaign=2021Q1-mealplan-promo&utm_content=feature-popup`;
}

/** Announces the meal planner, once per installed version. */
export default function NewFeature({ cancelable = true, onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Keeps its identity across renders, so BasePopup is not handed a new callback each time.
  const onShown = useCallback(() => dispatch(updateDisplayedVersion()), [dispatch]);
  const learnMore = () => {
    // Closing does not wait for the browser. A failed opening is swallowed, with no message and no
    // unhandled rejection.
    onHide?.();
    SystemLinks.openURL(mealPlannerUrl()).catch(() => undefined);
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        popupName="meal_planner_promo"
        topImage={popupImages.newFeature}
        title={i18n.t('popup:newFeature.title')}
        desc={i18n.t('popup:newFeature.describe')}
        positiveBtnText={i18n.t('common:learnMore')}
        positiveBtnType="learn_more"
        positiveBtnCallback={learnMore}
        linkText={i18n.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        onPopupShown={onShown}
      />
    </PopupContainer>
  );
}

