import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView } from 'react-native';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import EditableTextInput, { type EditableTextInputProps } from '@/components/common/TextInput/EditableTextInput';
import { useFormField } from '@/components/common/TextInput/useFormField';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import LoadingHud from '@/components/elements/LoadingHud';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body2, ButtonText, H1 } from '@/components/Theme/Text';
import testMark from '@/components/TestUtils';
import { i18n, type TranslationKey } from '@/services/i18n';

// The frame of the e-mail sign-in, sign-up and password-reset pages, and the
// tools their fields share.

export type FieldInputs = Record<string, RefObject<EditableTextInput | null>>;

/** The label of a field: the key "<form>:<field>Label". */
export function getFieldLabel(form: string, field: string): string {
  return i18n.t(`${form}:${field}Label` as TranslationKey);
}

/** The form holds no values yet, or fewer filled fields than it has fields. */
export function isDisabled(values: Record<string, string | undefined> | undefined, fields: string[]): boolean {
  if (!values || Object.keys(values).length === 0) return true;
  return fields.filter((name) => !!values[name]).length < fields.length;
}

/** The return key: on to the next field of the list, or, on the last one, the submit. */
export function onSubmitEditing(field: string, fields: string[], inputs: FieldInputs, submit: () => void): void {
  const next = fields[fields.indexOf(field) + 1];
  if (next === undefined) {
    inputs[field]?.current?.blur?.();
    submit();
  } else {
    inputs[next]?.current?.focus?.();
  }
}

export type FieldSettings = Omit<EditableTextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'error' | 'showError' | 'label' | 'editable'>;

interface FormFieldProps extends FieldSettings {
  form: string;
  name: string;
  inputRef?: RefObject<EditableTextInput | null>;
}

/** One field of an auth form: the shared text input wired to the form state; its message shows once it was touched. */
export function FormField({ form, name, inputRef, ...settings }: FormFieldProps) {
  const field = useFormField(form, name);
  return (
    <EditableTextInput
      ref={inputRef}
      label={getFieldLabel(form, name)}
      value={field.value}
      onChangeText={field.onChangeText}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      error={field.error}
      showError={field.showError}
      testID={`${form}-${name}`}
      {...settings}
    />
  );
}

/**
 * Draws one field of a form, keyed by its name (see FormField).
 * @public part of the module's interface, beside `FormField`, for forms that draw their fields from a list.
 */
export function renderInput(props: FormFieldProps) {
  return <FormField key={props.name} {...props} />;
}

/** The pill button under a form: active colours when it may be pressed, inactive ones when not. */
export function SubmitButton({ text, onPress, disabled, testID }: { text: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled ? styles.buttonOff : styles.buttonOn]}
      role="button"
      aria-disabled={!!disabled}
      {...testMark(testID ?? text)}
    >
      <ButtonText style={disabled ? styles.textOff : styles.textOn}>{text.toUpperCase()}</ButtonText>
    </Touchable>
  );
}

export interface BaseAuthProps {
  title: string;
  describe: string;
  submitText: string;
  handleSubmit: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** Called when the page closes: clears the sign-in error. */
  cleanError?: () => void;
  /** Below the fields, above the button (the sign-in page's link). */
  footer?: ReactNode;
  children?: ReactNode;
}

export default function BaseAuthComponent({ title, describe, submitText, handleSubmit, disabled, isLoading, cleanError, footer, children }: BaseAuthProps) {
  const clean = useRef(cleanError);
  useEffect(() => {
    clean.current = cleanError;
  });
  useEffect(() => () => clean.current?.(), []);
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Theme.View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <MaxWidthContainer>
            <H1 style={styles.title}>{title}</H1>
            <Body2 style={styles.describe}>{describe}</Body2>
            {children}
            {footer}
            <SubmitButton text={submitText} onPress={handleSubmit} disabled={disabled} testID="submit" />
          </MaxWidthContainer>
        </ScrollView>
      </Theme.View>
      <LoadingHud isVisible={!!isLoading} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: { marginBottom: 8 },
  describe: { marginBottom: 24 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 32, alignSelf: 'stretch' },
  buttonOn: { backgroundColor: '@activeButtons' },
  buttonOff: { backgroundColor: '@inactiveButtons' },
  textOn: { color: '@activeButtonsText' },
  textOff: { color: '@inactiveButtonsText' },
});
