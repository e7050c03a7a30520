/*
 * Draws the first line of the feed, with its heading taken from the store and the remaining props
 * from the page. The plain component is exported beside the connected one, so it can be drawn with
 * a given title and no store. Avatar presses pass through `profileAction`, as they do in the
 * floating search bar.
 */
import { type ComponentType } from 'react';
import { connect } from 'react-redux';

import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import ScreenTitle from '@/components/elements/ScreenTitle';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { getCarouselTitle } from '@/state/settings';
import type { RootState } from '@/state/types';

import { profileAction } from './profileAction';

export interface TitleProps {
  avatarUri?: string;
  gotoProfile: () => void;
  gotoSecret: () => void;
  /**
   * Sets the line's height and both sides of the avatar; half of it is the radius, so 44 gives a
   * circle of radius 22.
   */
  height: number;
  title: string;
}

/** The feed's heading with the user's avatar; ten taps on the line open the developer page. */
export function TitleComponent({ avatarUri, gotoProfile, gotoSecret, height, title }: TitleProps) {
  return (
    <SecretPageEntrance gotoSecret={gotoSecret}>
      <Theme.View style={[styles.line, { height }]} testID="home-title-row">
        <NameText Text={ScreenTitle.PrimaryHeader} numberOfLines={1} style={styles.heading} testID={title}>
          {title}
        </NameText>
        <Touchable
          style={{ width: height, height }}
          onPress={() => profileAction(gotoProfile)}
          accessibilityLabel="profile button"
          testID="profile button"
        >
          <Image
            source={avatarUri ? { uri: avatarUri } : null}
            defaultSource="@avatar"
            resizeMode="cover"
            style={[styles.avatar, { width: height, height, borderRadius: height / 2 }]}
          />
        </Touchable>
      </Theme.View>
    </SecretPageEntrance>
  );
}

const mapState = (state: RootState) => ({ title: getCarouselTitle(state) });

/**
 * The cast hides `title` from callers, because `mapState` supplies it.
 */
const Title = connect(mapState)(TitleComponent) as unknown as ComponentType<Omit<TitleProps, 'title'>>;
export default Title;

/**
 * The top margin of 24 plus the line's height of 44 makes 68, the same distance
 * `SearchNavigationBar` computes as 24 plus `titleHeight`. Changing this margin alone would put
 * the bar's fading out of step with the title.
 */
const styles = StyleSheet.create({
  line: { marginTop: 24, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, marginRight: 16 },
  avatar: { borderWidth: 1, borderColor: '@secondaryButton', overflow: 'hidden' },
});
