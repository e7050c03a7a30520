/*
 * Shows three password inputs that are all bound to one form in the store. Opening the page
 * registers the form with its validator, the inputs then read and write their values through
 * useFormField, and leaving the page destroys the form. The component keeps no state of its own,
 * so whatever works with the entered passwords has to use the form while the page is mounted.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import EditableTextInput from '@/components/common/TextInput/EditableTextInput';
import { useFormField } from '@/components/common/TextInput/useFormField';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import { StyleSheet } from '@/components/Theme';
import { Caption } from '@/components/Theme/Text';
import { i18n, type TranslationKey } from '@/services/i18n';
import { CHANGE_PASSWORD_FORM, PASSWORD_FIELDS, validateChangePassword } from '@/state/changePassword';
import { destroy, registerForm } from '@/state/form';
import type { AppDispatch } from '@/state/types';

/**
 * Taken from PASSWORD_FIELDS, so the names that PasswordInput accepts follow that list and need no
 * second declaration here.
 */
type PasswordField = (typeof PASSWORD_FIELDS)[number];

/** A field's label: the translation of "profile:" and the field's name. */
export function getFieldLabel(name: string): string {
  // The cast is needed because a key built from a plain string is not known to be a
  // TranslationKey. The compiler therefore does not notice a field name without a translation;
  // "password" looks up "profile:password".
  return i18n.t(`profile:${name}` as TranslationKey);
}

function PasswordInput({ name }: { name: PasswordField }) {
  const field = useFormField(CHANGE_PASSWORD_FORM, name);
  return (
    <EditableTextInput
      label={getFieldLabel(name)}
      value={field.value}
      onChangeText={field.onChangeText}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      error={field.error}
      showError={field.showError}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      testID={`changePassword-${name}`}
    />
  );
}

/** The change-password form: current password, new password and its repetition. Each visit starts empty. */
export default function ChangePassword() {
  const dispatch = useDispatch<AppDispatch>();
  // Because dispatch keeps its identity, the form is registered once per mount. The cleanup
  // matters: without it the typed passwords would stay in the store after the page has gone.
  useEffect(() => {
    dispatch(registerForm(CHANGE_PASSWORD_FORM, { validate: validateChangePassword }));
    return () => {
      dispatch(destroy(CHANGE_PASSWORD_FORM));
    };
  }, [dispatch]);
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="change-password">
        <MaxWidthContainer style={styles.content}>
          <PasswordInput name="currentPassword" />
          <PasswordInput name="password" />
          <Caption style={styles.tip}>{i18n.t('profile:passwordValid')}</Caption>
          <PasswordInput name="confirmPassword" />
        </MaxWidthContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  tip: { marginTop: 4, marginBottom: 8 },
});
