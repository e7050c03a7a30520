/*
 * Shows a recipe's comments from the store in one of two forms: a scrolling list that loads
 * further pages, or a few comments drawn in place inside another scroll view. Both forms share
 * renderItem, so swiping, deleting and reporting work alike in them. A deletion passes through
 * three steps in order: the delete action, the row's exit animation, and then the store removal
 * with a refill of the page. Row and entry handles are kept in refs by list index, which lets the
 * handlers reach a mounted row without drawing the list again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import Notification from '@/components/common/Notification';
import { useLandscape } from '@/components/common/orientation';
import SwipeRow, { SwipeRowGroup, type SwipeAction } from '@/components/common/SwipeRow';
import LoadingHud from '@/components/elements/LoadingHud';
import { Body2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import toast from '@/native/toast';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import {
  deleteComment,
  deleteCommentWithAnimationEnd,
  fetchComments,
  fetchCommentsWithRefresh,
  getCommentPage,
  getComments,
  getCommentsLoadError,
  getTopComments,
  isActionLoading,
  isCommentEnd,
  isCommentFetching,
  isCommentRefreshing,
  isPostLoading,
  reportComment,
  type RecipeComment,
} from '@/state/comments';
import { getUserId } from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';

import CommentItem, { type SimpleCommentItem } from './CommentItem';

/**
 * The value decides both the selector and the layout: the full list reads getComments and scrolls,
 * the other reads getTopComments and is drawn in place.
 */
export const CommentListType = Object.freeze({ TOP_COMMENT_LIST: 'topCommentList', ALL_COMMENT_LIST: 'allCommentList' } as const);
export type CommentListTypeValue = (typeof CommentListType)[keyof typeof CommentListType];

/** The next page is asked for when the end comes within this share of the visible length. */
const END_THRESHOLD = 0.3;

/** Whether a comment is the reader's own: its author's id and the user's id are the same as texts. */
export const isOwnComment = (comment: RecipeComment, userId: number | string | undefined) =>
  userId != null && String(comment.user?.id) === String(userId);

/** The page asked for again after a deletion: the one last loaded, or the first when only the recipe's own comments are held. */
export const refillPage = (page: number) => (page > 0 ? page : 1);

export interface CommentListProps {
  type: CommentListTypeValue;
  recipeId: number | string;
  /** The referrer the sign-up prompt reports. */
  screenName: string;
  gotoUserScreen?: (userId: number, fullName: string, kolId?: number | null) => void;
  goToImagePreview?: (comment: RecipeComment) => void;
  /**
   * Called only for the full list. It receives null when the list unmounts and a new instance
   * after the window turns, so a holder must not keep an old one.
   */
  listViewRef?: (list: FlatList<RecipeComment> | null) => void;
}

/** A recipe's comments, each swiping open to delete one's own or report another's. */
function SimpleCommentList({ type, recipeId, screenName, gotoUserScreen, goToImagePreview, listViewRef }: CommentListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const whole = type === CommentListType.ALL_COMMENT_LIST;
  const comments = useSelector((state: RootState) => (whole ? getComments(state, recipeId) : getTopComments(state, recipeId)));
  const isEnd = useSelector((state: RootState) => isCommentEnd(state, recipeId));
  const page = useSelector((state: RootState) => getCommentPage(state, recipeId));
  const refreshing = useSelector((state: RootState) => isCommentRefreshing(state, recipeId));
  const fetching = useSelector((state: RootState) => isCommentFetching(state, recipeId));
  const loadError = useSelector((state: RootState) => getCommentsLoadError(state, recipeId));
  const posting = useSelector((state: RootState) => isPostLoading(state, recipeId));
  const actionLoading = useSelector((state: RootState) => isActionLoading(state, recipeId));
  const userId = useSelector(getUserId);
  const landscape = useLandscape();
  // Mounted comments by index, needed to start the exit animation from onDelete. The ref callback
  // removes an entry when its comment unmounts.
  const entries = useRef(new Map<number, SimpleCommentItem>());
  // Open swipe rows are closed through this map, which is keyed by index like the one above.
  const rows = useRef(new Map<number, { close(): void }>());
  // Marks a page request made from this list. It is a ref because several scroll events can arrive
  // before the store's fetching flag reaches a new render, and each would otherwise ask for the
  // same page.
  const asked = useRef(false);

  // Returns true when the action must not go on, having already told the user why. The login check
  // comes first, so a signed-out user gets the login prompt and not the toast about a comment
  // being sent.
  const stopped = useCallback(() => {
    if (thirdPartAuth.alertIfNotLoggedIn(screenName)) return true;
    if (posting) {
      toast.show(i18n.t('comment:disableTip'));
      return true;
    }
    return false;
  }, [screenName, posting]);

  const onDelete = useCallback(
    (comment: RecipeComment, index: number) => {
      if (stopped()) return;
      Alert.alert(i18n.t('comment:deleteTitle'), i18n.t('comment:deleteMessage'), [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        {
          text: i18n.t('common:delete'),
          style: 'destructive',
          // The comment slides out only after the delete action has resolved. On failure the error
          // is shown and the row stays as it was, because the early return skips the animation.
          onPress: async () => {
            try {
              await dispatch(deleteComment(recipeId, comment.id));
            } catch (error) {
              handleError(error);
              return;
            }
            entries.current.get(index)?.startDeleteAnimated();
          },
        },
      ]);
    },
    [stopped, dispatch, recipeId],
  );

  const onReport = useCallback(
    (comment: RecipeComment, index: number) => {
      // Closes the row before the checks, so it does not stay open behind the login prompt, the
      // toast or the dialog.
      rows.current.get(index)?.close();
      if (stopped()) return;
      Alert.alert(i18n.t('comment:reportTitle'), i18n.t('comment:reportMessage'), [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        {
          text: i18n.t('comment:report'),
          style: 'destructive',
          onPress: async () => {
            try {
              // The success notice waits for the action: a rejected report goes to handleError and
              // shows no notice.
              await dispatch(reportComment(recipeId, comment.id));
              Notification.show(i18n.t('comment:reportSuccessTip'));
            } catch (error) {
              handleError(error);
            }
          },
        },
      ]);
    },
    [stopped, dispatch, recipeId],
  );

  const onAnimationFinished = useCallback(
    (comment: RecipeComment) => {
      // Called by the comment once its slide and fold have ended. Removing it from the store any
      // earlier would unmount the row in the middle of its exit.
      dispatch(deleteCommentWithAnimationEnd(recipeId, comment.id));
      // Skipped when the last page is already held. Otherwise page 3 is asked for again as 3, and
      // page 0, where no page has been loaded yet, becomes 1.
      if (!isEnd) dispatch(fetchComments(recipeId, refillPage(page))).catch(handleError);
    },
    [dispatch, recipeId, isEnd, page],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: RecipeComment; index: number }) => {
      // Ids are compared as text, so 12 and '12' match. Without a user id nothing counts as own,
      // and every row offers the report action.
      const own = isOwnComment(item, userId);
      const actions: SwipeAction[] = [
        own
          ? { text: i18n.t('common:delete'), color: '@error', onPress: () => onDelete(item, index), testID: 'comment-delete' }
          : { text: i18n.t('comment:report'), color: '@error', onPress: () => onReport(item, index), testID: 'comment-report' },
      ];
      return (
        <SwipeRow
          actions={actions}
          onRef={(row) => (row ? rows.current.set(index, row) : rows.current.delete(index))}
          testID="comment-row"
        >
          <CommentItem
            item={item}
            isCommentsPage
            onUserPress={gotoUserScreen}
            onPicturePress={goToImagePreview}
            onAnimationFinished={onAnimationFinished}
            itemRef={(entry) => (entry ? entries.current.set(index, entry) : entries.current.delete(index))}
          />
        </SwipeRow>
      );
    },
    [userId, onDelete, onReport, gotoUserScreen, goToImagePreview, onAnimationFinished],
  );

  // Called by the list's end check and by onScroll, often for the same end, so all the guards sit
  // here. For the in-place form it does nothing.
  const loadMore = useCallback(() => {
    // A first page that failed is asked again by TRY AGAIN, not by the empty list's end.
    if (!whole || isEnd || fetching || asked.current || loadError) return;
    // Set before the dispatch, so that a second call in the same moment is turned away.
    asked.current = true;
    dispatch(fetchComments(recipeId, page + 1)).catch(handleError);
  }, [whole, isEnd, fetching, loadError, dispatch, recipeId, page]);

  // A new answer (or a new loading state) lets the next scroll ask again.
  useEffect(() => {
    // Depends on fetching as well as comments: a request that fails leaves the comments unchanged,
    // and the flag still has to drop when loading stops.
    asked.current = false;
  }, [comments, fetching]);

  // The list's own end check can miss an end reached before its render window
  // catches up with new data, so every scroll is measured too.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An event that lacks any of the three measures is ignored instead of being measured as
      // zero.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) return;
      // The length still hidden below the visible part. With content 2000, offset 1300 and a
      // visible height of 600, 100 is left, which is under 0.3 * 600 = 180, so the next page is
      // asked for; at offset 1200 the 200 left is too much.
      const rest = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (rest <= END_THRESHOLD * layoutMeasurement.height) loadMore();
    },
    [loadMore],
  );

  const onRefresh = useCallback(() => {
    dispatch(fetchCommentsWithRefresh(recipeId)).catch(handleError);
  }, [dispatch, recipeId]);

  // The index keeps keys distinct when the same comment id occurs twice, as in 7-0 and 7-3. It
  // also means that a comment whose index changes gets a new key and is mounted afresh, with its
  // layout height and animation at their start.
  const keyExtractor = useCallback((item: RecipeComment, index: number) => `${item.id}-${index}`, []);
  // Shown only while a further page loads: a pull to refresh has its own spinner, and an empty
  // list has no rows to put a footer under.
  const footer = useMemo(
    () =>
      fetching && !refreshing && comments.length ? (
        <Theme.View style={styles.footer} testID="comments-footer-loading">
          <ThemedActivityIndicator />
        </Theme.View>
      ) : null,
    [fetching, refreshing, comments.length],
  );

  // This return must stay below all the hooks, since React needs them to run in the same order for
  // both forms.
  if (!whole) {
    // A few comments inside the recipe page's own scroll view: drawn in place.
    if (comments.length === 0) return null;
    return (
      <SwipeRowGroup>
        <Theme.View testID="top-comments">
          {comments.map((item, index) => (
            <Theme.View key={keyExtractor(item, index)}>
              {index > 0 ? <Theme.View style={styles.divider} /> : null}
              {renderItem({ item, index })}
            </Theme.View>
          ))}
        </Theme.View>
        <LoadingHud isVisible={actionLoading} />
      </SwipeRowGroup>
    );
  }

  // Comments that could not be loaded are not "be the first".
  const empty: ReactElement | null = fetching ? null : loadError ? (
    <LoadErrorPage error={loadError} tryAgain={onRefresh} style={styles.failed} testID="comments-error" />
  ) : (
    <Body2 style={styles.empty}>{i18n.t('comment:emptyTip')}</Body2>
  );
  return (
    <SwipeRowGroup>
      <FlatList
        // The list is built anew when the window turns.
        key={landscape ? 'landscape' : 'portrait'}
        ref={listViewRef}
        data={comments}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        testID="comment-list"
      />
      <LoadingHud isVisible={actionLoading} />
    </SwipeRowGroup>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the list's
 * render would remount each separator on every drawing.
 */
function Divider() {
  return <Theme.View style={styles.divider} />;
}

export default memo(SimpleCommentList);

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: 0.5, marginHorizontal: 16, backgroundColor: '@border' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 48, marginHorizontal: 16 },
  failed: { paddingVertical: 48 },
});
