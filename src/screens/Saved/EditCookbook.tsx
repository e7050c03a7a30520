import { useCallback } from 'react';

import EditCookbookForm from '@/components/Saved/EditCookbook';
import { i18n } from '@/services/i18n';

/** The parameters of the create and rename routes; the form writes `submit` and `disableSubmit`. */
export interface EditCookbookParams {
  create?: boolean;
  recipe?: Record<string, any>;
  referrer?: string;
  referrerName?: string;
  submit?: () => void;
  disableSubmit?: boolean;
}

export interface EditCookbookNavigation {
  setParams(params: Partial<EditCookbookParams>): void;
  goBack(): void;
}

export interface EditCookbookScreenProps {
  navigation: EditCookbookNavigation;
  route: { params?: EditCookbookParams };
}

interface EditCookbookProps extends EditCookbookScreenProps {
  cookbookName?: string;
  submit: (name: string) => void;
}

/** The cookbook name form under the title of its mode; the header's button confirms it. */
export default function EditCookbook({ navigation, route, cookbookName, submit }: EditCookbookProps) {
  const title = i18n.t(route.params?.create === true ? 'cookbook:createNewCookbook' : 'cookbook:renameCookbook');
  const setOnSubmit = useCallback((onSubmit: () => void) => navigation.setParams({ submit: onSubmit }), [navigation]);
  const setIsDisabled = useCallback((disabled: boolean) => navigation.setParams({ disableSubmit: disabled }), [navigation]);
  return <EditCookbookForm title={title} cookbookName={cookbookName} setOnSubmit={setOnSubmit} setIsDisabled={setIsDisabled} onSubmit={submit} />;
}

