/*
 * Runs a short dialogue inside a single popup, where one state value names the current step and
 * picks the props for BasePopup. Opening it stores the time of display; the first answer moves to
 * the rating or the mail step and marks the popup as operated. The mail step ends in a thank-you
 * panel, while the rating step closes the popup directly.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { appStoreHelper } from '@/services/appStoreHelper';
import { getContactUsEmailLink } from '@/services/emailLinks';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { operatedSatisfactionPopup, showSatisfactionPopup } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

import BasePopup, { type BasePopupProps } from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/**
 * These names also go to BasePopup as popupName, so a rename changes the names in the reported
 * events as well.
 */
export type SatisfactionStep = 'satisfactionEnjoying' | 'satisfactionRateUs' | 'satisfactionEmailUs' | 'satisfactionThanks';

/** The panel of the question steps keeps one height, so the popup does not jump between them. */
const STEP_HEIGHT = 548;

/**
 * Asks whether the user enjoys the app, then for a rating or for a mail.
 * Either answer to the question counts as answered, so the popup never comes
 * back even when a later step is closed without acting.
 */
export default function SatisfactionPopup({ cancelable = true, onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [popupName, setPopupName] = useState<SatisfactionStep>('satisfactionEnjoying');

  // Runs on mount rather than through onPopupShown, so the time is stored once and not again for
  // each step.
  useEffect(() => {
    dispatch(showSatisfactionPopup(Date.now()));
  }, [dispatch]);

  // Returns a handler for the given next step, so it can be called while the table below is built
  // without changing state during the render.
  const answer = (next: SatisfactionStep) => () => {
    setPopupName(next);
    dispatch(operatedSatisfactionPopup());
  };
  // Shared by the steps that still ask for something; the thanks step leaves it out and offers
  // only its main button.
  const dismiss = { linkText: i18n.t('common:dismiss'), linkTextType: 'dismiss', linkTextCallback: onHide };

  // The Record type makes the compiler demand an entry for every step. The table is rebuilt on
  // each render, so its handlers see the current onHide.
  const steps: Record<SatisfactionStep, BasePopupProps> = {
    satisfactionEnjoying: {
      topImage: popupImages.enjoying,
      title: i18n.t('popup:satisfaction.enjoying.title'),
      negativeBtnText: i18n.t('popup:satisfaction.enjoying.nope'),
      negativeBtnType: 'nope',
      negativeBtnCallback: answer('satisfactionEmailUs'),
      positiveBtnText: i18n.t('popup:satisfaction.enjoying.loveIt'),
      positiveBtnType: 'love_it',
      positiveBtnCallback: answer('satisfactionRateUs'),
      ...dismiss,
    },
    satisfactionRateUs: {
      topImage: popupImages.rateUs,
      title: i18n.t('popup:satisfaction.rateUs.title'),
      desc: i18n.t('popup:satisfaction.rateUs.describe'),
      positiveBtnText: i18n.t('popup:satisfaction.rateUs.rateUs'),
      positiveBtnType: 'rate_us',
      // The popup closes without waiting for the rating call to finish.
      positiveBtnCallback: () => {
        void appStoreHelper.rateUs();
        onHide?.();
      },
      ...dismiss,
    },
    satisfactionEmailUs: {
      topImage: popupImages.emailUs,
      title: i18n.t('popup:satisfaction.emailUs.title'),
      desc: i18n.t('popup:satisfaction.emailUs.describe'),
      positiveBtnText: i18n.t('popup:satisfaction.emailUs.emailUs'),
      positiveBtnType: 'email_us',
      positiveBtnCallback: () => {
        // The result of opening the mail is not awaited, so the thanks step follows even when no
        // mail app can take the link.
        void openURL(getContactUsEmailLink());
        setPopupName('satisfactionThanks');
      },
      ...dismiss,
    },
    satisfactionThanks: {
      topImage: popupImages.thanks,
      title: i18n.t('popup:satisfaction.thanks.title'),
      desc: i18n.t('popup:satisfaction.thanks.describe'),
      positiveBtnText: i18n.t('common:done'),
      positiveBtnType: 'done',
      positiveBtnCallback: onHide,
    },
  };

  // popupName comes after the spread, so it would win over a name set in a step. The thanks panel
  // gets no fixed height and fits its content.
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        {...steps[popupName]}
        popupName={popupName}
        style={popupName === 'satisfactionThanks' ? undefined : { height: STEP_HEIGHT }}
      />
    </PopupContainer>
  );
}

