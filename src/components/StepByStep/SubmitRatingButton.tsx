/*
 * Draws the submit button of a review and runs the submission behind it. Two selectors feed the
 * plain button: whether a post for the recipe is loading, and whether the step-by-step state holds
 * a comment. A press passes the sign-in check, then waits for the dispatched submission, and ends
 * in an error message or in a toast followed by close.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as ErrorMessage from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { type ThemedStyleProp } from '@/config/themes';
import TextButton from '@/screens/Header/TextButton';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { isPostLoading } from '@/state/comments';
import { hasComment, submitComment } from '@/state/stepByStep';
import type { AppDispatch, RootState } from '@/state/types';

export interface SimpleSubmitButtonProps {
  isSubmitting: boolean;
  disabled: boolean;
  submit: () => void;
  style?: ThemedStyleProp<object>;
}

/** SUBMIT, usable once the review holds something and no post of it runs. */
export function SimpleSubmitButton({ isSubmitting, disabled, submit, style }: SimpleSubmitButtonProps) {
  // Either cause blocks the press, but the loading look follows isSubmitting alone.
  const off = isSubmitting || disabled;
  return (
    <View testID="rate-submit" aria-disabled={off}>
      <TextButton text={i18n.t('common:submit').toUpperCase()} onPress={submit} disabled={off} loading={isSubmitting} style={style} />
    </View>
  );
}

export interface SubmitRatingButtonProps {
  recipeId: number | string;
  close: () => void;
  /**
   * Run from the toast's action, which stays within reach after close; without it that press does
   * nothing.
   */
  scrollToComment?: () => void;
  referrer: string;
  style?: ThemedStyleProp<object>;
}

/** Posts the review after the sign-in check; thanks with a toast and leaves step mode, or keeps the review after a failure. */
function SubmitRatingButton({ recipeId, close, scrollToComment, referrer, style }: SubmitRatingButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isSubmitting = useSelector((state: RootState) => isPostLoading(state, recipeId));
  const disabled = !useSelector(hasComment);
  const submit = useCallback(async () => {
    // A truthy answer ends the press here, before anything is dispatched.
    if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
    try {
      // The await brings a rejected submission into the catch; without it the toast and close
      // would run before the outcome is known.
      await dispatch(submitComment());
    } catch {
      ErrorMessage.show(i18n.t('errorMessage:genericError'));
      return;
    }
    Notification.show(i18n.t('stepByStep:rate:postMessage'), { text: i18n.t('common:view').toUpperCase(), onPress: () => scrollToComment?.() });
    close();
  }, [dispatch, referrer, scrollToComment, close]);
  return <SimpleSubmitButton isSubmitting={isSubmitting} disabled={disabled} submit={() => void submit()} style={style} />;
}

export default memo(SubmitRatingButton);
