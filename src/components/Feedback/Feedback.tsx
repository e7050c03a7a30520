/*
 * Keeps the typed text in local state and hands it to the store on submit. Focus and blur scroll
 * the page so that the input and button can be reached while the keyboard is up. Sending and
 * closing are independent: the form does not wait for the outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import icons from '@/assets/icons';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3, ButtonText, H2 } from '@/components/Theme/Text';
import TextInput from '@/components/Theme/TextInput';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { sendFeedback } from '@/state/groceryFeedback';
import type { AppDispatch } from '@/state/types';

/**
 * Enforced by the input's maxLength; submit sends the text without checking its length again.
 */
export const FEEDBACK_MAX_LENGTH = 2000;

/**
 * Puts the scrolling off until the next animation frame, after the focus or blur event has been
 * handled.
 */
const nextFrame = (work: () => void) => requestAnimationFrame(() => work());

/** The grocery feedback form: a free text, sent with SUBMIT; the page closes at once. */
export default function Feedback({ goBack }: { goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const [content, setContent] = useState('');
  const scroll = useRef<ScrollView>(null);
  // autoFocus makes this run when the page opens as well. The reference can be null by the time
  // the frame comes, if the page has closed meanwhile, hence the optional call.
  const onFocus = useCallback(() => nextFrame(() => scroll.current?.scrollToEnd({ animated: true })), []);
  const onBlur = useCallback(() => nextFrame(() => scroll.current?.scrollTo({ y: 0, animated: true })), []);
  // Depends on content, so it is made anew with each edit; with a stale copy, an older text would
  // be sent.
  const submit = useCallback(() => {
    void dispatch(sendFeedback(content));
    goBack();
  }, [content, dispatch, goBack]);
  // Counts characters without trimming, so a single space already enables the button. The same
  // value sets the button's disabled state and both of its colours.
  const empty = content.length === 0;
  return (
    <KeyboardAvoidingView style={styles.page}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="feedback-page">
        <MaxWidthContainer style={styles.centre}>
          <SvgIcon source={icons.feedback} size={48} fill="@textAndIcon" />
          <H2 style={styles.title}>{i18n.t('walmart:feedback.title')}</H2>
          <Body3 style={styles.message}>{i18n.t('walmart:feedback.message')}</Body3>
          <TextInput
            style={styles.input}
            value={content}
            onChangeText={setContent}
            multiline
            autoFocus
            maxLength={FEEDBACK_MAX_LENGTH}
            onFocus={onFocus}
            onBlur={onBlur}
            testID="feedback-input"
          />
          <Touchable style={[styles.button, empty ? styles.disabled : null]} onPress={submit} disabled={empty} testID="feedback-submit">
            <ButtonText style={empty ? styles.disabledText : styles.buttonText}>{i18n.t('common:submit').toUpperCase()}</ButtonText>
          </Touchable>
        </MaxWidthContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}


/**
 * The button's radius of 22 is half its height of 44, which makes the ends round; change both
 * together. textAlignVertical starts the text at the top of the tall input on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 16, textAlign: 'center', color: '@subHeader' },
  input: {
    width: '100%',
    height: 140,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '@inactiveButtons',
    padding: 12,
    textAlignVertical: 'top',
    backgroundColor: 'transparent',
  },
  button: { width: '100%', height: 44, borderRadius: 22, marginTop: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '@activeButtons' },
  disabled: { backgroundColor: '@inactiveButtons' },
  buttonText: { color: '@activeButtonsText' },
  disabledText: { color: '@inactiveButtonsText' },
});
