/*
 * Draws the sign-up page with its four fields. Submitting blurs the inputs, validates through
 * `useSubmit`, sends the sign-up request, then waits for the consent answer before entering the
 * app. The values sit in the store's form state, while the refs here serve only to move or drop
 * focus. A refused request leaves the user on the page with a message.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import type EditableTextInput from '@/components/common/TextInput/EditableTextInput';
import { enhance, gotoApp, type ConsentProps } from '@/navigation/authNavigation';
import { i18n } from '@/services/i18n';
import { cleanError, emailSignUp, getErrorMessage, isLoading } from '@/state/authorization';
import { getFormValues, registerForm } from '@/state/form';
import type { AppDispatch, RootState } from '@/state/types';
import { email, formValidation, password, required, userNameMaxLength, validatePasswordMatch } from '@/utils/validators';

import BaseAuthComponent, { FormField, isDisabled, onSubmitEditing } from './BaseAuth';
import { useSubmit } from './SignInForm';

export const SIGN_UP_FORM = 'signUp';
/**
 * The order sets where the return key goes: on "password" (index 2) it focuses "confirmPassword"
 * (index 3); there index 4 is undefined, so the form is submitted.
 */
const FIELDS = ['displayName', 'email', 'password', 'confirmPassword'];
/**
 * `confirmPassword` by itself only has to be filled; `validatePasswordMatch` is passed as a
 * separate argument, beside the rules for single fields.
 */
const validateSignUp = formValidation(
  { displayName: [required, userNameMaxLength], email: [required, email], password: [required, password], confirmPassword: [required] },
  validatePasswordMatch,
);

/** A refused sign-up (4xx): the server's first field message; otherwise the banner's own texts. */
const signUpMessage = (error: unknown) => {
  // An error without a response, such as a lost connection, gives undefined here and so falls
  // through to the banner's own texts.
  const status = (error as { response?: { status?: number } } | null)?.response?.status;
  // Both ends are included: 400 and 499 read the server's message, 500 does not.
  return status !== undefined && status >= 400 && status <= 499 ? getErrorMessage(error) : undefined;
};

export interface SignUpFormProps extends ConsentProps {
  referrer?: string;
}

export function SimpleSignUpForm({ referrer, getPersonalizationEnabled }: SignUpFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector((state: RootState) => getFormValues(state, SIGN_UP_FORM));
  const loading = useSelector(isLoading);
  const displayNameInput = useRef<EditableTextInput>(null);
  const emailInput = useRef<EditableTextInput>(null);
  const passwordInput = useRef<EditableTextInput>(null);
  const confirmInput = useRef<EditableTextInput>(null);
  // The keys must match `FIELDS`. Under a wrong key `onSubmitEditing` would find no ref and,
  // through its optional chaining, quietly leave the focus where it is.
  const inputs = () => ({ displayName: displayNameInput, email: emailInput, password: passwordInput, confirmPassword: confirmInput });

  // The validator has to be registered under the same name that `useSubmit` validates and
  // `getFormValues` reads.
  useEffect(() => {
    dispatch(registerForm(SIGN_UP_FORM, { validate: validateSignUp }));
  }, [dispatch]);

  const run = useSubmit(SIGN_UP_FORM, async () => {
    // `confirmPassword` is left out on purpose of the request: it matters only to validation.
    // `address` and `secret` avoid shadowing the imported `email` and `password` validators.
    const { displayName = '', email: address = '', password: secret = '' } = values;
    try {
      await dispatch(emailSignUp({ displayName, email: address, password: secret, referrer }));
    } catch (error) {
      handleError(error, signUpMessage);
      return;
    }
    // Reached only after a successful sign-up; the consent answer is awaited first because
    // `gotoApp` takes it as an argument.
    void gotoApp(await getPersonalizationEnabled(), referrer);
  });
  // Wraps `run` so that the button and the last field's return key both drop focus first. The blur
  // comes before validation, so it happens even when the check then fails; an input that is not
  // mounted is skipped.
  const submit = () => {
    for (const input of Object.values(inputs())) input.current?.blur();
    run();
  };

  return (
    <>
      <DefaultStatusBar />
      <BaseAuthComponent
        title={i18n.t('signUp:title')}
        describe={i18n.t('signUp:describe')}
        submitText={i18n.t('signUp:next')}
        handleSubmit={submit}
        disabled={isDisabled(values, FIELDS)}
        isLoading={loading}
        cleanError={() => dispatch(cleanError())}
      >
        <FormField form={SIGN_UP_FORM} name="displayName" inputRef={displayNameInput} returnKeyType="next" autoCapitalize="words" onSubmitEditing={() => onSubmitEditing('displayName', FIELDS, inputs(), submit)} />
        <FormField
          form={SIGN_UP_FORM}
          name="email"
          inputRef={emailInput}
          keyboardType="email-address"
          returnKeyType="next"
          autoCapitalize="none"
          onSubmitEditing={() => onSubmitEditing('email', FIELDS, inputs(), submit)}
        />
        <FormField
          form={SIGN_UP_FORM}
          name="password"
          inputRef={passwordInput}
          secureTextEntry
          returnKeyType="next"
          autoCapitalize="none"
          tip={i18n.t('profile:passwordValid')}
          onSubmitEditing={() => onSubmitEditing('password', FIELDS, inputs(), submit)}
        />
        <FormField
          form={SIGN_UP_FORM}
          name="confirmPassword"
          inputRef={confirmInput}
          secureTextEntry
          returnKeyType="go"
          autoCapitalize="none"
          onSubmitEditing={() => onSubmitEditing('confirmPassword', FIELDS, inputs(), submit)}
        />
      </BaseAuthComponent>
    </>
  );
}

export const SignUpForm = enhance(SimpleSignUpForm);
export default SignUpForm;
