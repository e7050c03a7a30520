/*
 * Draws the e-mail sign-in page and provides `useSubmit`, the validation step that the sign-up and
 * password-reset forms use too. Field values live in the store under the form's name, so the
 * fields, the button state and the submit all read the same data. A submit passes validation, then
 * the login request, then the consent lookup, and only then enters the app; a failed login stops
 * at the error banner.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { LinkButton } from '@/components/common/ThemedTextButton';
import type EditableTextInput from '@/components/common/TextInput/EditableTextInput';
import { StyleSheet } from '@/components/Theme';
import { enhance, gotoApp, type ConsentProps } from '@/navigation/authNavigation';
import { i18n } from '@/services/i18n';
import { cleanError, isLoading, login } from '@/state/authorization';
import { getFormValues, registerForm, reinitialize, touchAll, validate } from '@/state/form';
import type { AppDispatch, RootState } from '@/state/types';
import { email, formValidation, required } from '@/utils/validators';

import BaseAuthComponent, { FormField, isDisabled, onSubmitEditing } from './BaseAuth';

export const SIGN_IN_FORM = 'signIn';
/**
 * The order is the path of the return key: on "email" it focuses "password", and on "password",
 * the last entry, it submits. The button stays disabled until every name listed here has a value.
 */
const FIELDS = ['email', 'password'];
const LINK_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const validateSignIn = formValidation({ email: [required, email], password: [required] });

/** A refused sign-in: 401 is a wrong e-mail or password; the rest takes the banner's own texts. */
const signInMessage = (error: unknown) =>
  (error as { response?: { status?: number } } | null)?.response?.status === 401 ? i18n.t('signIn:notMatch') : undefined;

export interface SignInFormProps extends ConsentProps {
  referrer?: string;
  /** Form values to show in the fields (the password-reset page passes the e-mail). */
  emailValues?: Record<string, string>;
  gotoForgotPass: () => void;
}

/** The ready form: its submit runs only when every field passes; a failure marks the fields touched. */
export function useSubmit(form: string, submit: () => Promise<void>) {
  const dispatch = useDispatch<AppDispatch>();
  // Built anew on each render, so it calls the `submit` that closes over that render's values.
  return () => {
    // The disabled button only checks that fields are filled, and the return key does not look at
    // it at all, so this check is what stops an empty or malformed field.
    if (!dispatch(validate(form))) {
      // A field shows its message only once touched, so without this a field the user never
      // visited would block the submit silently.
      dispatch(touchAll(form));
      return;
    }
    // Nothing awaits this promise or catches its rejection, so the callback has to handle a failed
    // request itself.
    void submit();
  };
}

export function SimpleSignInForm({ referrer, emailValues, gotoForgotPass, getPersonalizationEnabled }: SignInFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector((state: RootState) => getFormValues(state, SIGN_IN_FORM));
  const loading = useSelector(isLoading);
  const emailInput = useRef<EditableTextInput>(null);
  const passwordInput = useRef<EditableTextInput>(null);
  // The keys must equal the names in `FIELDS`, because `onSubmitEditing` looks the refs up by
  // field name.
  const inputs = () => ({ email: emailInput, password: passwordInput });

  useEffect(() => {
    dispatch(registerForm(SIGN_IN_FORM, { validate: validateSignIn }));
  }, [dispatch]);
  // Effects run in the order they are written, so on mount the form is registered before it is
  // filled. Absent or empty values leave it alone. A new `emailValues` object fills it again even
  // when its content is equal, so callers should keep the object stable between renders.
  useEffect(() => {
    if (emailValues && Object.keys(emailValues).length > 0) dispatch(reinitialize(SIGN_IN_FORM, emailValues));
  }, [dispatch, emailValues]);

  const submit = useSubmit(SIGN_IN_FORM, async () => {
    // Renamed to `address` because `email` is the imported validator.
    const { email: address = '', password = '' } = values;
    try {
      await dispatch(login({ email: address, password, referrer }));
    } catch (error) {
      handleError(error, signInMessage);
      // Stops here so that a failed login never reaches `gotoApp`.
      return;
    }
    void gotoApp(await getPersonalizationEnabled(), referrer);
  });

  return (
    <>
      <DefaultStatusBar />
      <BaseAuthComponent
        title={i18n.t('signIn:title')}
        describe={i18n.t('signIn:describe')}
        submitText={i18n.t('signIn:startCooking')}
        handleSubmit={submit}
        disabled={isDisabled(values, FIELDS)}
        isLoading={loading}
        cleanError={() => dispatch(cleanError())}
        footer={
          <LinkButton style={styles.forgot} hitSlop={LINK_SLOP} onPress={gotoForgotPass} testID="forgot-password">
            {i18n.t('signIn:forgot')}
          </LinkButton>
        }
      >
        <FormField
          form={SIGN_IN_FORM}
          name="email"
          inputRef={emailInput}
          keyboardType="email-address"
          returnKeyType="next"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          onSubmitEditing={() => onSubmitEditing('email', FIELDS, inputs(), submit)}
        />
        <FormField
          form={SIGN_IN_FORM}
          name="password"
          inputRef={passwordInput}
          secureTextEntry
          returnKeyType="go"
          autoComplete="password"
          textContentType="password"
          onSubmitEditing={() => onSubmitEditing('password', FIELDS, inputs(), submit)}
        />
      </BaseAuthComponent>
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 16, alignSelf: 'flex-start' },
});

export const SignInForm = enhance(SimpleSignInForm);
export default SignInForm;
