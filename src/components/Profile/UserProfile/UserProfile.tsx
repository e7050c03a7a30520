/*
 * Shows another user's profile as a list of cookbook tiles headed by the user card. On opening, it
 * asks for the user's record and, where needed, for cookbooks; the store brings both back as
 * props. The record decides between loading view, error page and list, while a cookbook failure is
 * shown inside the list. Further cookbooks are requested when the list's end is reached, and
 * scrolling past the name tells the parent to show its title.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { needSafeArea } from '@/components/common/safeArea';
import CookbookCard, { useCookbookTilesPerLine } from '@/components/Cookbooks/CookbookCard';
import UserInfo from '@/components/Profile/UserInfo';
import { StyleSheet } from '@/components/Theme';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import type { CookbookListItem } from '@/state/cookbook';
import type { AppDispatch, RootState } from '@/state/types';
import { fetchUserInfoIfNeeded, type UserDataEntry } from '@/state/user';
import {
  fetchUserCookbookList,
  getUserAllCookbooks,
  getUserCookbookListError,
  getUserCookbookListPage,
  isEndCookbook,
  isFetchingCookbook,
  isLoadingCookbook,
} from '@/state/userCookbooks';

export interface UserProfileProps {
  id: number | string;
  userName?: string;
  referrer?: string;
  goToCookbookDetail: (cookbookId: number) => void;
  toggleTitleVisible: (visible: boolean) => void;
}

/**
 * The half of the props that connect supplies, so the component can also be rendered with plain
 * values. cookbooksError concerns the list alone; a failure of the user's record arrives inside
 * entry.
 */
interface StoreProps {
  entry?: UserDataEntry;
  cookbooks: CookbookListItem[];
  listPage: number;
  firstPageLoading: boolean;
  laterPageLoading: boolean;
  cookbooksError?: string;
  end: boolean;
  fetchInfo: () => void;
  fetchCookbooks: () => void;
}

const noop = () => undefined;

/** How often a scroll event reaches the page, in milliseconds. */
const SCROLL_THROTTLE = 32;

/** Another user's profile: the user card, then that user's cookbooks, the published recipes first. */
export function SimpleUserProfile(props: UserProfileProps & StoreProps) {
  const { id, referrer, entry, cookbooks, listPage, firstPageLoading, laterPageLoading, cookbooksError, end, fetchInfo, fetchCookbooks } = props;
  const { goToCookbookDetail, toggleTitleVisible } = props;
  // A ref, because a new measurement needs no render; null means the name has not been laid out
  // yet.
  const nameEnd = useRef<number | null>(null);
  const columns = useCookbookTilesPerLine();

  // An address without a user names no profile: nothing to load.
  const missing = id === undefined || id === null || id === '';

  useEffect(() => {
    if (missing) return;
    fetchInfo();
    // Page 0 means nothing has been loaded, so it fetches even when end is set; on a later page it
    // fetches only while end is unset.
    if (listPage === 0 || !end) fetchCookbooks();
    sendEvent(AnalyticsEvent.VIEW_PROFILE, { id, referrer });
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNameLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    nameEnd.current = y + height;
  }, []);
  // With y 0 and height 56 the name ends at 56: offset 57 reports true, offset 56 false. The
  // parent is called on each scroll event after the measurement, not just at the crossing, so it
  // has to cope with repeated equal values.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nameEnd.current === null) return;
      toggleTitleVisible(event.nativeEvent.contentOffset.y > nameEnd.current);
    },
    [toggleTitleVisible],
  );
  // The user's record again, and the cookbooks too when they failed with it.
  const retry = () => {
    fetchInfo();
    // Cookbooks that are already there, or a first page still on its way, limit the retry to the
    // user's record.
    if (cookbooks.length === 0 && cookbooksError && !firstPageLoading) fetchCookbooks();
  };
  const onEndReached = () => {
    // The list can report its end while a page is loading or when none is left. A failed first
    // page stops here too, which leaves the next attempt to the error's retry button; with tiles
    // present, an error does not block another attempt.
    if (firstPageLoading || laterPageLoading || end || (cookbooksError && cookbooks.length === 0)) return;
    fetchCookbooks();
  };

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (missing) return <LoadErrorPage tryAgain={noop} />;
  // A missing entry counts as loading, because the fetch starts in the effect, after the first
  // render.
  if (!entry || entry.fetching) return <LoadingView />;
  if (entry.error) return <LoadErrorPage error={entry.error} tryAgain={retry} />;
  const info = entry.userInfo ?? {};

  // FlatList cannot change numColumns on a mounted list, so the column count is also its key and a
  // new count mounts a new list. Without tiles, the footer shows the spinner unless an error is
  // present and no first page is loading.
  return (
    <MaxWidthContainer style={styles.fill}>
      <FlatList
        key={columns}
        testID="user-profile"
        style={styles.page}
        data={cookbooks}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.id ?? 'published'}-${index}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <UserInfo
              name={info.fullName}
              avatar={info.photoUrlSmall}
              personalSign={info.personalSign}
              personalSite={info.personalSite}
              followerCount={info.followerCount}
              followingCount={info.followingCount}
              onNameLayout={onNameLayout}
            />
          </View>
        }
        renderItem={({ item }) => <CookbookCard item={item as never} goToDetail={goToCookbookDetail} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          cookbooks.length > 0 ? null : !firstPageLoading && cookbooksError ? (
            // The user card stays; the cookbooks that could not be loaded are no empty list.
            <LoadErrorPage error={cookbooksError} tryAgain={fetchCookbooks} style={styles.listError} testID="user-cookbooks-error" />
          ) : (
            <ThemedActivityIndicator size="small" style={styles.spinner} />
          )
        }
        contentContainerStyle={{ paddingBottom: needSafeArea() ? 34 : 16 }}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE}
      />
    </MaxWidthContainer>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The record is looked up under the id as a string, so 42 and '42' find the same user.
 */
const mapState = (state: RootState, { id }: UserProfileProps) => ({
  entry: state.user?.userData?.[String(id)] as UserDataEntry | undefined,
  cookbooks: getUserAllCookbooks(state, id),
  listPage: getUserCookbookListPage(state, id),
  firstPageLoading: isFetchingCookbook(state, id),
  laterPageLoading: isLoadingCookbook(state, id),
  cookbooksError: getUserCookbookListError(state, id),
  end: isEndCookbook(state, id),
});

/**
 * Both callbacks drop the dispatch's result; what the fetches bring reaches the page through
 * mapState.
 */
const mapDispatch = (dispatch: AppDispatch, { id }: UserProfileProps) => ({
  fetchInfo: () => void dispatch(fetchUserInfoIfNeeded(id)),
  fetchCookbooks: () => void dispatch(fetchUserCookbookList(id)),
});

/** The page connected to the other-users and cookbook slices. */
export default connect(mapState, mapDispatch)(SimpleUserProfile);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 32 },
  spinner: { marginTop: 16 },
  listError: { paddingVertical: 32 },
});
