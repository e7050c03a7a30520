import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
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
  return <EditCookbook {...props} submit={submit} />;
}

export { CreateCookbookScreen };
