import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { createCookbook, createCookbookWithRecipe, getCreateError } from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';

import EditCookbook, { type EditCookbookScreenProps } from './EditCookbook';

/**
 * Makes a new cookbook: empty, or holding the recipe the save sheet was opened
 * for. Goes back once the server has made it; a refusal shows the error banner
 * and the screen stays with the name as typed.
 */
export default function CreateCookbookScreen(props: EditCookbookScreenProps) {
  const { navigation, route } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const submit = useCallback(
    async (name: string) => {
      const { recipe, referrer, referrerName } = route.params ?? {};
      if (recipe) {
        const made = await dispatch(createCookbookWithRecipe(name, recipe, referrer, referrerName ?? Referrer.MyCookbook));
        if (!made) {
          handleError(getCreateError(store.getState()));
          return;
        }
        Notification.show(i18n.t('common:savedTo', { name }));
      } else {
        const failure = await dispatch(createCookbook(name));
        if (failure) {
          handleError(failure);
          return;
        }
      }
      navigation.goBack();
    },
    [dispatch, navigation, route.params, store],
  );
  // Opened from the save sheet (its referrer is set), the page makes the
  // cookbook for the sheet's recipe. After a reload of the browser the recipe
  // is gone and the new cookbook would not hold it: back to the page the sheet was on.
  const { referrer, recipe } = route.params ?? {};
  if (useLeaveWithoutOpener(referrer !== undefined && !recipe)) return null;
  return <EditCookbook {...props} submit={submit} />;
}

export { CreateCookbookScreen };
