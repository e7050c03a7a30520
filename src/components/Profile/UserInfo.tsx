import { View, type LayoutChangeEvent } from 'react-native';

import Image from '@/components/elements/Image';
import ScreenTitle from '@/components/elements/ScreenTitle';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import { Body4, Caption, UrlText } from '@/components/Theme/Text';
import testMark from '@/components/TestUtils';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { openWebAddress } from '@/services/linking/contentLinks';
import { breakableAddress } from '@/utils/string';

import ExtendableText from './ExtendableText';

export interface UserInfoProps {
  name?: string;
  avatar?: string;
  personalSign?: string;
  personalSite?: string;
  followerCount?: number;
  followingCount?: number;
  onNameLayout?: (event: LayoutChangeEvent) => void;
}

/** The site without a leading "http://" or "https://"; other text as it is. */
export function getWebSiteWithoutProtocol(site: string): string {
  return site.replace(/^https?:\/\//, '');
}

/**
 * A web site another account typed in: only http and https addresses open;
 * anything else (another scheme, or no scheme at all) opens nothing.
 */
function openSite(site: string) {
  sendEvent(AnalyticsEvent.LINK_TAP, { referrer: Referrer.MyProfile });
  void openWebAddress(site);
}

function Count({ count = 0, label }: { count?: number; label: 'follows:followers' | 'follows:following' }) {
  return (
    <View style={styles.count}>
      <Body4>{count}</Body4>
      <Caption style={styles.caption}>{` ${i18n.t(label, { count })}`}</Caption>
    </View>
  );
}

/** The card of a user's profile: name, avatar, follow counts, about text and web site. */
export default function UserInfo({ name, avatar, personalSign, personalSite, followerCount, followingCount, onNameLayout }: UserInfoProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <ScreenTitle.SecondaryHeader numberOfLines={2} style={styles.name} onLayout={onNameLayout} {...testMark('profileUserName')}>
          {name}
        </ScreenTitle.SecondaryHeader>
        <Image source={avatar || '@avatar'} defaultSource="@avatar" style={styles.avatar} testID="profile-avatar" />
        <View style={styles.counts} {...testMark('profileFollow')}>
          <Count count={followerCount} label="follows:followers" />
          <Count count={followingCount} label="follows:following" />
        </View>
      </View>
      {personalSign ? (
        <View style={styles.about}>
          <ExtendableText numberOfLines={2}>{personalSign}</ExtendableText>
        </View>
      ) : null}
      {personalSite ? (
        <View style={styles.site}>
          <Touchable onPress={() => openSite(personalSite)} testID="website-link" accessibilityRole="link">
            <UrlText>{breakableAddress(getWebSiteWithoutProtocol(personalSite))}</UrlText>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

const AVATAR = 80;

const styles = StyleSheet.create({
  card: { paddingTop: 16 },
  // Name and counts beside the avatar; the about text and the site start below it, at full width.
  head: { minHeight: AVATAR },
  name: { marginRight: AVATAR + 16 },
  avatar: { position: 'absolute', top: 0, right: 0, width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // The counts keep clear of the avatar: where the two do not fit beside it, the second goes below the first.
  counts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginRight: AVATAR + 16 },
  count: { flexDirection: 'row', alignItems: 'baseline', marginRight: 16 },
  caption: { color: '@subHeader' },
  about: { marginTop: 12 },
  site: { marginTop: 8, alignSelf: 'flex-start' },
});

