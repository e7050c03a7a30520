/*
 * Asks the user to turn on push notifications and remembers in the store on which screen the
 * invitation was displayed. The screen name picks the flag, and the main button leads to the
 * system's permission request on iOS.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';
import { handleNotificationPermissionAsync } from '@/services/permissions';
import { showCommentPushPopup, showHomePushPopup } from '@/state/device';
import type { AppDispatch } from '@/state/types';

import BasePopup from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/** Invites the user to allow push notifications, once on the home tab and once after a comment. */
export default function PushNotification({ screenName, cancelable = true, onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The home tab and the comments page have separate flags, so a display on one does not use up
  // the other. On another screen name, or with none, nothing is recorded.
  const onShown = useCallback(() => {
    if (screenName === 'RecipesTab') dispatch(showHomePushPopup());
    else if (screenName === 'Comments') dispatch(showCommentPushPopup());
  }, [dispatch, screenName]);
  const enable = () => {
    onHide?.();
    // On Android the button does no more than close the popup. The catch keeps a failed request
    // from becoming an unhandled rejection.
    if (platform.isIOS) void handleNotificationPermissionAsync().catch(() => false);
  };
  return (
    <PopupContainer cancelable={cancelable} onHide={onHide}>
      <BasePopup
        popupName="pushPermission"
        topImage={popupImages.pushPermission}
        title={i18n.t('popup:push.title')}
        desc={i18n.t('popup:push.describe')}
        positiveBtnText={i18n.t('common:enable')}
        positiveBtnType="enable"
        positiveBtnCallback={enable}
        linkText={i18n.t('common:dismiss')}
        linkTextType="dismiss"
        linkTextCallback={onHide}
        onPopupShown={onShown}
      />
    </PopupContainer>
  );
}

