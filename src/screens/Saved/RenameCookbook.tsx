import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import { getCookbookName, renameCookbook } from '@/state/saved';
import type { AppDispatch } from '@/state/types';

import EditCookbook, { type EditCookbookScreenProps } from './EditCookbook';

/**
 * Renames the cookbook selected on the saved page: the new name shows at once
 * and the screen closes once the server has taken it. A refusal shows the error
 * banner, the cookbook gets its old name back and the screen stays with the
 * name as typed.
 */
export default function RenameCookbookScreen(props: EditCookbookScreenProps) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const cookbookName = useSelector(getCookbookName);
  const submit = useCallback(
    async (name: string) => {
      const failure = await dispatch(renameCookbook(name));
      if (failure) {
        handleError(failure);
        return;
      }
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // The cookbook renamed is the one selected on the saved page. After a reload
  // of the browser none is selected, and a name typed here would rename nothing.
  if (useLeaveWithoutOpener(cookbookName === undefined)) return null;
  return <EditCookbook {...props} cookbookName={cookbookName} submit={submit} />;
}

export { RenameCookbookScreen };
