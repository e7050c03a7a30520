/*
 * Shows the own profile and loads what it needs on mount: the profile if needed, and the published
 * recipes. The store decides between the loading view, the error page and the content. While the
 * content scrolls, the page tells its parent whether the user's name has left the top, so that a
 * title can stand in for it. In the other direction, a growing repeatSelection from the parent
 * scrolls the page back up.
 */
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { LinkText } from '@/components/Theme/Text';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { fetchPublished, hasPublished } from '@/state/cookbook';
import { isShopOnlineEnabled } from '@/state/location';
import { fetchMyProfileIfNeeded, fetchProfile, getError, getProfile, isFetching, type MyUserInfo } from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';

import BuildYourKitchen from './BuildYourKitchen';
import MyKitchen from './MyKitchen';
import UserInfo from './UserInfo';

/**
 * repeatSelection is a counter, and only its growth counts. toggleTitleVisible is called when the
 * visibility changes, not on every scroll event.
 */
export interface MyProfileProps {
  gotoEdit: () => void;
  gotoAppliances: () => void;
  gotoPublished: () => void;
  gotoConnectedGrocers: () => void;
  gotoOnboarding: () => void;
  toggleTitleVisible: (visible: boolean) => void;
  repeatSelection: number;
}

interface StoreProps {
  profile: MyUserInfo;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  published: boolean;
  shopOnlineEnabled: boolean;
}

/**
 * The effect in UserProfile depends on fetchIfNeeded and fetchPublished, so both must keep their
 * identity between renders; otherwise each render would load again.
 */
interface DispatchProps {
  fetchIfNeeded(): void;
  fetchAgain(): void;
  fetchPublished(): void;
}

/** The own profile page: the user's card, the edit link, the progress card and the My Kitchen shortcuts. */
export function UserProfile(props: MyProfileProps & StoreProps & DispatchProps) {
  const { profile, published, shopOnlineEnabled, repeatSelection, toggleTitleVisible, fetchIfNeeded, fetchPublished: loadPublished } = props;
  const { hasRavuDazira } = useContext(EnvContext);
  const scroll = useRef<ScrollView | null>(null);
  // The lower edge of the name, null until its layout is known. It and titleShown are refs because
  // only the scroll handler reads them, and scrolling should not render the page again.
  const nameBottom = useRef<number | null>(null);
  const titleShown = useRef(false);
  // Starts with the counter's value at mount, so opening the page does not count as a repeated
  // selection.
  const shownRepeat = useRef(repeatSelection);

  useEffect(() => {
    fetchIfNeeded();
    loadPublished();
  }, [fetchIfNeeded, loadPublished]);

  useEffect(() => {
    // Going from 3 to 4 scrolls to the top. A drop from 4 to 0 is only remembered, so that the
    // next step to 1 scrolls again.
    if (repeatSelection > shownRepeat.current) scroll.current?.scrollTo({ y: 0, animated: true });
    shownRepeat.current = repeatSelection;
  }, [repeatSelection]);

  // The early returns must stay below the hooks, which have to run in the same order on every
  // render. Loading is checked before the error, so a running fetch hides an earlier failure.
  if (props.isFetching) return <LoadingView />;
  // Try again fetches anew: a held record would keep the error page standing.
  if (props.isError) return <LoadErrorPage error={props.error} tryAgain={props.fetchAgain} />;

  const onNameLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    nameBottom.current = y + height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without the name's position there is nothing to compare with, so scrolling before its layout
    // is ignored.
    if (nameBottom.current === null) return;
    const visible = event.nativeEvent.contentOffset.y > nameBottom.current;
    // Reports only the crossing. With the lower edge at 180, an offset of 181 reports true, 200
    // reports nothing more, and returning to 180 reports false.
    if (visible === titleShown.current) return;
    titleShown.current = visible;
    toggleTitleVisible(visible);
  };
  // An undefined callback removes the card in MyKitchen, so availability is expressed here by
  // leaving the callback out.
  const kitchen = {
    gotoAppliances: hasRavuDazira ? props.gotoAppliances : undefined,
    gotoPublished: published ? props.gotoPublished : undefined,
    gotoConnectedGrocers: shopOnlineEnabled ? props.gotoConnectedGrocers : undefined,
  };
  // MyKitchen draws its heading even without cards, so it is left out altogether when no shortcut
  // is available.
  const anyKitchen = Object.values(kitchen).some(Boolean);
  return (
    <Theme.View style={styles.page}>
      <ScrollView ref={scroll} scrollEventThrottle={32} onScroll={onScroll} testID="my-profile">
        <MaxWidthContainer style={styles.content}>
          <UserInfo
            name={profile.fullName}
            avatar={profile.photoUrlSmall}
            personalSign={profile.personalSign}
            personalSite={profile.personalSite}
            followerCount={profile.followerCount}
            followingCount={profile.followingCount}
            onNameLayout={onNameLayout}
          />
          <Touchable onPress={props.gotoEdit} testID="edit-profile" style={styles.edit}>
            <LinkText>{i18n.t('profile:editYourProfile').toUpperCase()}</LinkText>
          </Touchable>
          <BuildYourKitchen onPress={props.gotoOnboarding} />
          {anyKitchen ? <MyKitchen {...kitchen} /> : null}
        </MaxWidthContainer>
      </ScrollView>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  edit: { marginTop: 16, alignSelf: 'flex-start' },
});

/**
 * Both null and undefined mean that there is no error; any other value, even a falsy one, leads to
 * the error page.
 */
const mapState = (state: RootState): StoreProps => ({
  profile: getProfile(state),
  isFetching: isFetching(state),
  isError: getError(state) != null,
  error: getError(state),
  published: hasPublished(state),
  shopOnlineEnabled: isShopOnlineEnabled(state),
});

/**
 * React Redux calls a function that takes only dispatch once per mounted component, which keeps
 * these callbacks stable for the effect in UserProfile.
 */
const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  fetchIfNeeded: () => void dispatch(fetchMyProfileIfNeeded()),
  fetchAgain: () => void dispatch(fetchProfile()),
  fetchPublished: () => void dispatch(fetchPublished()),
});

export default connect(mapState, mapDispatch)(UserProfile);
