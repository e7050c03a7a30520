/*
 * Lets the user edit the about text in a form held in the store. On mount the page registers the
 * form with the stored text; from then on the input reads and writes through the form field, and
 * the counter follows the same value. Nothing in this component saves the text.
 */
import { useEffect } from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import ThemedTextInput from '@/components/common/TextInput/ThemedTextInput';
import { useFormField } from '@/components/common/TextInput/useFormField';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body2, Caption, H1 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';
import { registerForm } from '@/state/form';
import { ABOUT_ME_FORM, getPersonalSign } from '@/state/profile';
import type { AppDispatch } from '@/state/types';

/** The about text's limit; the input takes no more. */
export const ABOUT_ME_MAX = 200;

/** The about text of the own profile, with its counter. */
export default function AboutMe() {
  const dispatch = useDispatch<AppDispatch>();
  const personalSign = useSelector(getPersonalSign);
  // Depends on dispatch alone, so a later change of personalSign in the store does not register
  // the form a second time while the user is typing.
  useEffect(() => {
    dispatch(registerForm(ABOUT_ME_FORM, { initialValues: { personalSign } }));
    // The form opens with the record's text of the moment the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  // The name must match the key in initialValues above, or the input would not start with the
  // stored text.
  const field = useFormField(ABOUT_ME_FORM, 'personalSign');
  // The counter treats a missing value as empty and then shows 0/200. It counts UTF-16 units, as
  // string length does, so an emoji such as a smiley takes two of the 200.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Theme.View style={styles.page}>
        <MaxWidthContainer style={styles.content}>
          <H1>{i18n.t('profile:aboutMeLabel')}</H1>
          <Body2 style={styles.caption}>{i18n.t('profile:aboutMeDescription')}</Body2>
          <Theme.View style={styles.inputBox}>
            <ThemedTextInput
              value={field.value}
              onChangeText={field.onChangeText}
              onFocus={field.onFocus}
              onBlur={field.onBlur}
              multiline
              autoFocus
              maxLength={ABOUT_ME_MAX}
              style={plain.field}
              inputStyle={plain.input}
              testID="aboutMe-personalSign"
            />
          </Theme.View>
          <Caption style={styles.counter} testID="about-me-counter">{`${(field.value ?? '').length}/${ABOUT_ME_MAX}`}</Caption>
        </MaxWidthContainer>
      </Theme.View>
    </KeyboardAvoidingView>
  );
}


/**
 * The values that begin with @ are theme colour names. They need the StyleSheet from the Theme
 * module; the native one would pass them on as invalid colours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { padding: 16 },
  caption: { marginTop: 8, marginBottom: 16 },
  inputBox: { borderBottomWidth: 1, borderBottomColor: '@placeholder' },
  counter: { alignSelf: 'flex-end', marginTop: 8 },
});

/**
 * These styles hold no theme names and go to the input's own style props, so the native StyleSheet
 * is enough. The minimum height of 120 keeps an empty field large enough to look like a text area.
 */
const plain = NativeStyleSheet.create({
  // The field's line is one text line high: this field grows with its text instead, from the top.
  field: { height: 'auto', alignItems: 'stretch' },
  input: { minHeight: 120, textAlignVertical: 'top' },
});
