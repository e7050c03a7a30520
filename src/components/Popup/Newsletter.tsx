/*
 * Lets the user subscribe to the newsletter from a popup. The tick lives in local state and
 * enables the button, while the busy state comes from the store and drives the loading overlay.
 * The popup closes itself only after the update has succeeded.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadingHud from '@/components/elements/LoadingHud';
import { i18n } from '@/services/i18n';
import { isSubscribing, updateNewsletterSubscribe } from '@/state/subscribeNewsletter';
import type { AppDispatch } from '@/state/types';

import BasePopup from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/** Offers the newsletter; subscribing needs the box ticked first. */
export default function Newsletter({ cancelable = true, onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const subscribing = useSelector(isSubscribing);
  // Starts unticked on each mount, so consent is given anew every time the popup opens.
  const [agree, setAgree] = useState(false);
  const subscribe = async () => {
    try {
      // The await matters: onHide must run only once the request has gone through. A rejection
      // skips it and goes to handleError, which leaves the popup open and the box ticked for
      // another try.
      await dispatch(updateNewsletterSubscribe(true));
      onHide?.();
    } catch (error) {
      handleError(error);
    }
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        popupName="newsletter"
        topImage={popupImages.newsletter}
        title={i18n.t('popup:newsLetter.title')}
        desc={i18n.t('popup:newsLetter.describe')}
        checkBoxText={i18n.t('popup:newsLetter.checkboxTitle')}
        checkBoxState={agree}
        checkBoxCallback={() => setAgree((ticked) => !ticked)}
        positiveBtnText={i18n.t('popup:newsLetter.submit')}
        positiveBtnType="subscribe"
        positiveBtnDisabled={!agree}
        positiveBtnCallback={() => void subscribe()}
        linkText={i18n.t('popup:newsLetter.close')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        linkTextAsWritten
      />
      <LoadingHud isVisible={subscribing} />
    </PopupContainer>
  );
}

