/*
 * Renders a recipe's top comments, a row of stars and a bar that leads on to the comments screen.
 * The comments, the reader's rating and the sign-in state come from the store, while navigation is
 * left to the parent's callbacks. Rating and the bar share one sign-in check, which stops them
 * before anything is sent; "view all" stays open to signed-out readers. A rating is dispatched
 * from here, whereas writing a text or picking a picture is handed on by opening the comments
 * screen in the matching mode.
 */
import { memo, useCallback, useContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Notification from '@/components/common/Notification';
import { LinkButton } from '@/components/common/ThemedTextButton';
import Rating from '@/components/Recipe/Rating';
import Section from '@/components/Recipe/Section';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { isLoggedIn } from '@/state/authorization';
import { getTopComments, type RecipeComment } from '@/state/comments';
import { getMyRating, postRating, sendCommentEventAfter } from '@/state/recipe';
import type { AppDispatch, RootState } from '@/state/types';

import CommentList, { CommentListType } from './CommentList';
import ReadOnlyBar from './ReadOnlyBar';

/** How the comments screen opens: as it is, with the picture picker, or with the input focused. */
export const OpenCommentsType = Object.freeze({ VIEW_ALL: 'VIEW_ALL', PICKER: 'PICKER', INPUT: 'INPUT' } as const);
/**
 * The union 'VIEW_ALL' | 'PICKER' | 'INPUT', derived from the object so that a new mode is added
 * in one place.
 */
export type OpenCommentsTypeValue = (typeof OpenCommentsType)[keyof typeof OpenCommentsType];

/**
 * One referrer serves the sign-in prompt, the rating event and the list's screen name, so the
 * three agree on where the reader was.
 */
const R = Referrer.Recipe;
const STAR = { width: 24, height: 24 };
const VIEW_ALL_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export interface CommentsSectionProps {
  recipeId: number | string;
  landscape?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  goToComments: (type: OpenCommentsTypeValue) => void;
  gotoUserScreen?: (userId: number, fullName: string, kolId?: number | null) => void;
  goToImagePreview?: (comment: RecipeComment) => void;
}

/** "Ratings & Comments" on the recipe page: the top comments, the reader's stars and the way to the comments screen. */
function CommentsSection({ recipeId, onLayout, goToComments, gotoUserScreen, goToImagePreview }: CommentsSectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { hasImagePicker } = useContext(EnvContext);
  // The selectors close over recipeId, so a changed prop reads the other recipe's data in the same
  // render.
  const topComments = useSelector((state: RootState) => getTopComments(state, recipeId));
  const myRating = useSelector((state: RootState) => getMyRating(state, recipeId));
  const signedIn = useSelector(isLoggedIn);

  // Leaves out the sign-in check that onRate and openComments make, so a signed-out reader can
  // still go on to the full list.
  const onViewAll = useCallback(() => {
    sendEvent(AnalyticsEvent.CLICK_COMMENT_VIEW_ALL, { id: recipeId });
    goToComments(OpenCommentsType.VIEW_ALL);
  }, [recipeId, goToComments]);

  const onRate = useCallback(
    async (rating: number) => {
      // A truthy answer means the reader is signed out and has been prompted, so the rating ends
      // here without a dispatch.
      if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
      // The success message waits for the dispatch to finish and needs a truthy result; a falsy
      // one ends without it.
      const sent = await dispatch(sendCommentEventAfter(postRating(recipeId, rating), { recipeId, referrer: R }));
      if (sent) Notification.show(i18n.t('comment:ratingSuccessTip'));
    },
    [dispatch, recipeId],
  );

  // Shared by the camera and the input. The check comes before the event, so a tap stopped by the
  // prompt is not counted as GO_COMMENTS.
  const openComments = useCallback(
    (type: OpenCommentsTypeValue) => {
      if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
      sendEvent(AnalyticsEvent.GO_COMMENTS, { id: recipeId });
      goToComments(type);
    },
    [recipeId, goToComments],
  );

  // Two comments give no link, three or more do. Null leaves the section's right side empty.
  const viewAll =
    topComments.length > 2 ? (
      <LinkButton onPress={onViewAll} hitSlop={VIEW_ALL_SLOP} testID="comments-view-all">
        {i18n.t('common:viewAll')}
      </LinkButton>
    ) : null;

  // The stars are not editable while signed out, yet onRate keeps its own check for a press that
  // still reports a rating.
  return (
    <Section title={i18n.t('comment:comments')} titleLines={2} RightComponent={viewAll} onLayout={onLayout} testID="comments-section">
      <CommentList
        type={CommentListType.TOP_COMMENT_LIST}
        recipeId={recipeId}
        screenName={R}
        gotoUserScreen={gotoUserScreen}
        goToImagePreview={goToImagePreview}
      />
      <Theme.View style={styles.rate}>
        <Body3>{i18n.t('recipe:tapToRate')}</Body3>
        <Rating
          value={myRating}
          imageSize={STAR}
          horizontalPadding={16}
          editable={signedIn}
          onFinishRating={(rating) => void onRate(rating)}
          testID="tap-to-rate"
        />
      </Theme.View>
      <ReadOnlyBar
        imagePickerEnabled={hasImagePicker}
        onPickerPress={() => openComments(OpenCommentsType.PICKER)}
        onInputPress={() => openComments(OpenCommentsType.INPUT)}
      />
    </Section>
  );
}

export default memo(CommentsSection);

const styles = StyleSheet.create({
  rate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
});
