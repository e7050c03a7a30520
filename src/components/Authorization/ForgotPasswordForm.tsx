/*
 * Draws the password-reset page, whose only field is the e-mail address. Button and return key
 * both go through `useSubmit`, which validates the form in the store before the reset request is
 * dispatched. A refused request ends in `handleError`; a successful one starts a timer that opens
 * a dialog, and its OK hands the submitted values to `gotoSignIn`.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import type EditableTextInput from '@/components/common/TextInput/EditableTextInput';
import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';
import { cleanError, getErrorMessage, isResetLoading, resetPassword } from '@/state/authorization';
import { getFormValues, registerForm } from '@/state/form';
import type { AppDispatch, RootState } from '@/state/types';
import { email, formValidation, required } from '@/utils/validators';

import BaseAuthComponent, { FormField, isDisabled } from './BaseAuth';
import { useSubmit } from './SignInForm';

export const FORGOT_PASS_FORM = 'forgotPass';
const FIELDS = ['email'];
const validateForgotPass = formValidation({ email: [required, email] });

/** How long after the answer the confirmation shows. */
export const CONFIRM_DELAY = 500;

/** A refused reset (400): the server's text, else its first field message; otherwise the banner's own texts. */
const resetMessage = (error: unknown) => {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  if (response?.status !== 400) return undefined;
  // An empty text body counts as no text: a 400 with "" goes to `getErrorMessage`, just as one
  // with a record does.
  return typeof response.data === 'string' && response.data ? response.data : getErrorMessage(error);
};

export interface ForgotPasswordFormProps {
  /** Back to the sign-in page with the submitted values in its fields. */
  gotoSignIn: (values: Record<string, string>) => void;
}

export default function ForgotPasswordForm({ gotoSignIn }: ForgotPasswordFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector((state: RootState) => getFormValues(state, FORGOT_PASS_FORM));
  const loading = useSelector(isResetLoading);
  const input = useRef<EditableTextInput>(null);
  // Kept in a ref so that the unmount cleanup can reach the timer without a render.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    dispatch(registerForm(FORGOT_PASS_FORM, { validate: validateForgotPass }));
    // Leaving during the 500 ms wait drops the dialog, which would otherwise open over another
    // page. With no timer set, clearing `undefined` does nothing.
    return () => clearTimeout(pending.current);
  }, [dispatch]);

  const submit = useSubmit(FORGOT_PASS_FORM, async () => {
    // A copy of the values this submit started with, so OK passes on the same address the request
    // carried, whatever is typed meanwhile.
    const sent = { ...values };
    try {
      await dispatch(resetPassword({ email: sent.email ?? '' }));
    } catch (error) {
      handleError(error, resetMessage);
      // Without this return a refused reset would still be confirmed.
      return;
    }
    pending.current = setTimeout(() => {
      Alert.alert(
        i18n.t('forgotPass:dialogTitle'),
        i18n.t('forgotPass:dialogMessage'),
        [{ text: i18n.t('common:ok'), onPress: () => gotoSignIn(sent) }],
        { cancelable: true },
      );
    }, CONFIRM_DELAY);
  });

  return (
    <BaseAuthComponent
      title={i18n.t('forgotPass:title')}
      describe={i18n.t('forgotPass:describe')}
      submitText={i18n.t('forgotPass:next')}
      handleSubmit={submit}
      disabled={isDisabled(values, FIELDS)}
      isLoading={loading}
      cleanError={() => dispatch(cleanError())}
    >
      <FormField
        form={FORGOT_PASS_FORM}
        name="email"
        inputRef={input}
        keyboardType="email-address"
        returnKeyType="go"
        autoCapitalize="none"
        onSubmitEditing={submit}
      />
    </BaseAuthComponent>
  );
}

