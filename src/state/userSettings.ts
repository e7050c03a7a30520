import { getClient, toApiError } from '@/client';
import { i18n } from '@/services/i18n';

import { clearHome } from './home';
import { clearOnboarding } from './onboarding';
import { getUserLanguage, updateLanguage } from './profile';
import { clearQuickSearch } from './quickSearch';
import { fetchSettings } from './settings';
import { fetchTabs } from './tabs';
import type { AppThunk } from './types';

// The choices of the settings pages. The language is the user record's: it
// changes only once the server has accepted it.

export const SET_LANGUAGE_START = 'Tavolane/user-settings/SET_LANGUAGE_START';
export const SET_LANGUAGE_DONE = 'Tavolane/user-settings/SET_LANGUAGE_DONE';
export const SET_LANGUAGE_ERROR = 'Tavolane/user-settings/SET_LANGUAGE_ERROR';

export const setLanguageStart = (language: string) => ({ type: SET_LANGUAGE_START, language }) as const;
export const setLanguageDone = (language: string) => ({ type: SET_LANGUAGE_DONE, language }) as const;
export const setLanguageError = (error: unknown) => ({ type: SET_LANGUAGE_ERROR, error }) as const;

/**
 * Saves the interface language; true once the server took it. Then what was
 * loaded in the old language is dropped or fetched again, and the texts
 * switch. A refusal puts the profile's language back and resolves false.
 */
export function setLanguage(language: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(setLanguageStart(language));
    const client = getClient(getState());
    const previous = getUserLanguage(getState());
    dispatch(updateLanguage(language));
    try {
      await client.users.updateUserInfo({ language });
    } catch (error) {
      dispatch(setLanguageError(toApiError(error)));
      dispatch(updateLanguage(previous));
      return false;
    }
    dispatch(setLanguageDone(language));
    dispatch(clearHome());
    dispatch(clearOnboarding());
    dispatch(clearQuickSearch());
    await dispatch(fetchTabs());
    dispatch(fetchSettings({ needThrowError: true })).catch(() => undefined);
    i18n.locale = language;
    return true;
  };
}
