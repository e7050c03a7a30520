import { memo, useContext } from 'react';

import Touchable from '@/components/elements/Touchable';
import { Body3, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import type { FollowEntry } from '@/state/follows';
import { breakableAddress } from '@/utils/string';

import FollowingButton from './FollowingButton';

export interface UserDetailProps {
  fullName?: string;
  personalSite?: string;
  premium?: boolean;
  followEntry?: FollowEntry;
  onPressFollow: () => void;
  onPressSite: () => void;
}

/** The expert's name and site, with the follow button beside them. */
function UserDetailBase({ fullName, personalSite, premium = false, followEntry, onPressFollow, onPressSite }: UserDetailProps) {
  const env = useContext(EnvContext);
  // A partner expert's site in the premium colour; the partner edition draws it in the text colour, as
  // its follow link beside it: its premium teal does not read on its dark ground.
  const siteColor = premium && env.name !== 'mirla' ? '@premium' : '@textAndIcon';
  return (
    <Theme.View style={styles.row} testID="user-detail">
      <Theme.View style={styles.texts}>
        <H2 numberOfLines={1}>{fullName}</H2>
        {!!personalSite && (
          <Touchable onPress={onPressSite} testID="user-detail-site">
            {/* A long address takes its second line between two of its parts. */}
            <Body3 numberOfLines={2} style={{ color: siteColor }}>
              {breakableAddress(personalSite)}
            </Body3>
          </Touchable>
        )}
      </Theme.View>
      <FollowingButton entry={followEntry} premium={premium} onPress={onPressFollow} />
    </Theme.View>
  );
}

export const UserDetail = memo(UserDetailBase);
export default UserDetail;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  texts: { flex: 1, marginRight: 16 },
});
