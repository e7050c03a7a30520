/*
 * Fills the standard popup body with the feedback request. Showing it dispatches
 * showHomeFeedbackPopup; the button closes the popup and opens the feedback screen, while the link
 * only closes it.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import Routes from '@/navigation/routes';
import { i18n } from '@/services/i18n';
import { navigate } from '@/services/navigation';
import { showHomeFeedbackPopup } from '@/state/device';
import type { AppDispatch } from '@/state/types';

import BasePopup from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/** Asks for feedback on shopping recipes with the grocer, once. */
export default function Feedback({ cancelable = true, onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  // BasePopup calls this once when it mounts, so the dispatch depends on the popup being shown,
  // not on the user's answer.
  const onShown = useCallback(() => dispatch(showHomeFeedbackPopup()), [dispatch]);
  // Hides the popup before navigating, so the request to close it is made before the new screen
  // opens. BasePopup sends the "share_feedback" click after both.
  const share = () => {
    onHide?.();
    navigate(Routes.Name.Feedback);
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        popupName="grocery_feedback"
        topImage={popupImages.feedback}
        title={i18n.t('popup:feedback.title')}
        positiveBtnText={i18n.t('popup:feedback.button')}
        positiveBtnType="share_feedback"
        positiveBtnCallback={share}
        linkText={i18n.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        onPopupShown={onShown}
      />
    </PopupContainer>
  );
}

