import { getClient, isApiError, toApiError } from '@/client';
import { i18n } from '@/services/i18n';
import { formValidation, password, required, validatePasswordMatch } from '@/utils/validators';

import { getFormValues, isFormValid, setSubmitErrors, touch, type FormValues } from './form';
import type { AppThunk, RootState } from './types';

// The change-password form and its request.

export const CHANGE_PASSWORD_FORM = 'changePassword';
export const PASSWORD_FIELDS = ['currentPassword', 'password', 'confirmPassword'] as const;
/** The server's code of a refused current password. */
export const WRONG_PASSWORD_CODE = '4007';

export const validateChangePassword = formValidation(
  { currentPassword: [required], password: [required, password], confirmPassword: [required] },
  validatePasswordMatch,
);

export const CHANGE_PASSWORD_START = 'Tavolane/profile/CHANGE_PASSWORD_START';
export const CHANGE_PASSWORD_DONE = 'Tavolane/profile/CHANGE_PASSWORD_DONE';
export const CHANGE_PASSWORD_ERROR = 'Tavolane/profile/CHANGE_PASSWORD_ERROR';

export interface ChangePasswordSlice {
  submitting?: boolean;
  error?: unknown;
}

export const changePasswordStart = () => ({ type: CHANGE_PASSWORD_START }) as const;
export const changePasswordDone = () => ({ type: CHANGE_PASSWORD_DONE }) as const;
export const changePasswordError = (error: unknown) => ({ type: CHANGE_PASSWORD_ERROR, error }) as const;

type ChangePasswordAction = ReturnType<typeof changePasswordStart | typeof changePasswordDone | typeof changePasswordError>;

export default function changePasswordReducer(
  state: ChangePasswordSlice = {},
  action: ChangePasswordAction | { type: string },
): ChangePasswordSlice {
  const a = action as ChangePasswordAction;
  switch (a.type) {
    case CHANGE_PASSWORD_START: {
      const next = { ...state, submitting: true };
      delete next.error;
      return next;
    }
    case CHANGE_PASSWORD_DONE:
      return { ...state, submitting: false };
    case CHANGE_PASSWORD_ERROR:
      return { ...state, submitting: false, error: a.error };
    default:
      return state;
  }
}


// ---- selectors

const slice = (state: RootState): ChangePasswordSlice => (state.changePassword as ChangePasswordSlice | undefined) ?? {};
const EMPTY: FormValues = Object.freeze({}) as FormValues;

export const getChangePasswordFormState = (state: RootState): FormValues => getFormValues(state, CHANGE_PASSWORD_FORM) ?? EMPTY;
export const getCurrentPassword = (state: RootState): string | undefined => getChangePasswordFormState(state).currentPassword;
export const getNewPassword = (state: RootState): string | undefined => getChangePasswordFormState(state).password;
export const isPasswordFormValid = (state: RootState): boolean => isFormValid(state, CHANGE_PASSWORD_FORM);
export const isSubmittingPassword = (state: RootState): boolean => slice(state).submitting === true;
export const canSubmitPassword = (state: RootState): boolean => isPasswordFormValid(state) && !isSubmittingPassword(state);

/** True when the server refused the current password: its first old-password error has the code "4007" as text. */
export function isWrongPasswordError(error: unknown): boolean {
  if (!isApiError(error) || !error.response) return false;
  const data = error.response.data as { errors?: { oldPassword?: unknown } } | null | undefined;
  const list = data?.errors?.oldPassword;
  const first = Array.isArray(list) ? (list[0] as { code?: unknown } | undefined) : undefined;
  return first?.code === WRONG_PASSWORD_CODE;
}

/**
 * Sends the form's current and new password. Resolves true when the password
 * was changed, false when the form stopped it or the current password was
 * refused (the message then stands on that field); rejects on any other failure.
 */
export function savePassword(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!canSubmitPassword(getState())) {
      dispatch(touch(CHANGE_PASSWORD_FORM, ...PASSWORD_FIELDS));
      return false;
    }
    const client = getClient(getState());
    dispatch(changePasswordStart());
    const oldPassword = getCurrentPassword(getState()) ?? '';
    const newPassword = getNewPassword(getState()) ?? '';
    try {
      await client.users.changePassword(oldPassword, newPassword);
    } catch (error) {
      const shaped = toApiError(error);
      dispatch(changePasswordError(shaped));
      if (isWrongPasswordError(shaped)) {
        dispatch(setSubmitErrors(CHANGE_PASSWORD_FORM, { currentPassword: i18n.t('profile:wrongPassword') }));
        return false;
      }
      throw shaped;
    }
    dispatch(changePasswordDone());
    return true;
  };
}
