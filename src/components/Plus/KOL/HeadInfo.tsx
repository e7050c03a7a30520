/*
 * Draws the strip over the bottom of an expert's header picture: a darkening gradient that carries
 * the follower and recipe counts, plus a mute button when there is a trailer. It keeps no state:
 * the caller owns the muted flag and passes the handler that flips it. The strip is placed
 * absolutely against its parent's bottom edge, so it lines up when the parent is as tall as
 * headerHeight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import MuteButton from '@/components/common/MuteButton';
import TextShade from '@/components/common/TextShade';
import { Body1, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface HeadInfoProps {
  headerHeight: number;
  hasTrailer: boolean;
  muted: boolean;
  onPressMute: () => void;
  /**
   * Either count may be missing; it then defaults to 0 and is shown as 0.
   */
  followerCount?: number;
  recipeCount?: number;
}

/**
 * Black with its alpha in the last two hex digits: clear at the top, 0x99 of 0xff or 60 percent at
 * the bottom.
 */
const GRADIENT = ['#00000000', '#00000099'] as const;

/** Over the lower part of the header: the mute button and the follower and recipe counts. */
function HeadInfoBase({ headerHeight, hasTrailer, muted, onPressMute, followerCount = 0, recipeCount = 0 }: HeadInfoProps) {
  // With box-none the strip itself takes no touches, while the mute button inside it still does.
  return (
    <LinearGradient colors={GRADIENT} style={[styles.gradient, { height: 0.45 * headerHeight }]} pointerEvents="box-none">
      {hasTrailer && (
        <Theme.View style={styles.mute}>
          <MuteButton muted={muted} onPress={onPressMute} />
        </Theme.View>
      )}
      <TextShade style={styles.shade} fade={48}>
        <MaxWidthContainer style={styles.counts}>
          <Theme.View style={styles.count} testID="kol-followers">
            <Body1 style={styles.light}>{String(followerCount)}</Body1>
            <Caption style={styles.light}>{i18n.t('follows:followers_plural')}</Caption>
          </Theme.View>
          <Theme.View style={styles.count} testID="kol-recipes">
            <Body1 style={styles.light}>{String(recipeCount)}</Body1>
            <Caption style={styles.light}>{i18n.t('common:recipe_plural')}</Caption>
          </Theme.View>
        </MaxWidthContainer>
      </TextShade>
    </LinearGradient>
  );
}

export const HeadInfo = memo(HeadInfoBase);
export default HeadInfo;

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  // The counts 32 above the bottom, on a shade that keeps them readable on a light picture.
  shade: { paddingBottom: 32 },
  mute: { position: 'absolute', right: 16, top: 0 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 80 },
  count: { alignItems: 'center' },
  light: { color: '@buttonTitle' },
});
