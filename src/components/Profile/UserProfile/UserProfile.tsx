import { useCallback, useEffect, useRef } from 'react';
import { FlatList, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import ErrorPage from '@/components/ErrorBoundary/ErrorPage';
import LoadingView from '@/components/common/LoadingView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { needSafeArea } from '@/components/common/safeArea';
import CookbookCard from '@/components/Cookbooks/CookbookCard';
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

interface StoreProps {
  entry?: UserDataEntry;
  cookbooks: CookbookListItem[];
  listPage: number;
  firstPageLoading: boolean;
  laterPageLoading: boolean;
  end: boolean;
  fetchInfo: () => void;
  fetchCookbooks: () => void;
}

/** How often a scroll event reaches the page, in milliseconds. */
const SCROLL_THROTTLE = 32;

/** Another user's profile: the user card, then that user's cookbooks, the published recipes first. */
export function SimpleUserProfile(props: UserProfileProps & StoreProps) {
  const { id, referrer, entry, cookbooks, listPage, firstPageLoading, laterPageLoading, end, fetchInfo, fetchCookbooks } = props;
  const { goToCookbookDetail, toggleTitleVisible } = props;
  const nameEnd = useRef<number | null>(null);

  useEffect(() => {
    fetchInfo();
    if (listPage === 0 || !end) fetchCookbooks();
    sendEvent(AnalyticsEvent.VIEW_PROFILE, { id, referrer });
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNameLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    nameEnd.current = y + height;
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nameEnd.current === null) return;
      toggleTitleVisible(event.nativeEvent.contentOffset.y > nameEnd.current);
    },
    [toggleTitleVisible],
  );
  const onEndReached = () => {
    if (firstPageLoading || laterPageLoading || end) return;
    fetchCookbooks();
  };

  if (!entry || entry.fetching) return <LoadingView />;
  if (entry.error) return <ErrorPage tryAgain={fetchInfo} />;
  const info = entry.userInfo ?? {};

  return (
    <MaxWidthContainer style={styles.fill}>
      <FlatList
        testID="user-profile"
        style={styles.page}
        data={cookbooks}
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
        ListFooterComponent={cookbooks.length === 0 ? <ThemedActivityIndicator size="small" style={styles.spinner} /> : null}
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

const mapState = (state: RootState, { id }: UserProfileProps) => ({
  entry: state.user?.userData?.[String(id)] as UserDataEntry | undefined,
  cookbooks: getUserAllCookbooks(state, id),
  listPage: getUserCookbookListPage(state, id),
  firstPageLoading: isFetchingCookbook(state, id),
  laterPageLoading: isLoadingCookbook(state, id),
  end: isEndCookbook(state, id),
});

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
});
