import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import capability from '@/editions';
import SystemLinks from '@/native/systemLinks';
import { platform } from '@/native/platform';
import toast from '@/native/toast';
import { i18n } from '@/services/i18n';
import { getVersionInfo, mustUpdate, newVersionShown } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

import BasePopup from './BasePopup';
import PopupContainer from './PopupContainer';
import popupImages from './popupImages';
import type { ChosenPopupProps } from './types';

/**
 * Opens the app's store page. The browser takes the Android branch, the store
 * it can point at from any phone.
 */
function openStorePage(): void {
  const ios = platform.isIOS;
  const url = ios ? capability.about.rateIOSUrl : capability.about.androidMarketUrl;
  const fail = () => toast.show(i18n.t(ios ? 'profile:cantOpenMarketIOS' : 'profile:cantOpenMarketAndroid'));
  if (!url) {
    fail();
    return;
  }
  SystemLinks.openURL(url).catch(fail);
}

/** Tells about a newer version; when the installed one is no longer allowed, only the update button leads on. */
export default function NewVersionPopup({ onHide }: ChosenPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const versionInfo = useSelector(getVersionInfo);
  const required = useSelector(mustUpdate);
  const onShown = useCallback(() => dispatch(newVersionShown()), [dispatch]);
  const update = () => {
    openStorePage();
    onHide?.();
  };
  return (
    <PopupContainer cancelable={!required} onHide={onHide}>
      <BasePopup
        popupName="newVersion"
        topImage={versionInfo.image ? versionInfo.image : popupImages.newVersion}
        title={versionInfo.title}
        desc={versionInfo.info}
        positiveBtnText={i18n.t('common:update')}
        positiveBtnType="update"
        positiveBtnCallback={update}
        onPopupShown={onShown}
      />
    </PopupContainer>
  );
}

