import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { getCookbookName, renameCookbook } from '@/state/saved';
import type { AppDispatch } from '@/state/types';

import EditCookbook, { type EditCookbookScreenProps } from './EditCookbook';

/** Renames the cookbook selected on the saved page: the new name shows at once, the screen closes without waiting. */
export default function RenameCookbookScreen(props: EditCookbookScreenProps) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const cookbookName = useSelector(getCookbookName);
  const submit = useCallback(
    (name: string) => {
      void dispatch(renameCookbook(name)).then(handleError);
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  return <EditCookbook {...props} cookbookName={cookbookName} submit={submit} />;
}

export { RenameCookbookScreen };
