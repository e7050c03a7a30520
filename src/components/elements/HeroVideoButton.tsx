/*
 * Lays up to three independent controls over a header: a text pill, a mute button and a large play
 * button. The container fills its parent, yet touches on its empty parts pass through to what lies
 * beneath. State stays with the owner: props decide what shows, and presses go back through
 * callbacks.
 */
import { memo } from 'react';

import icons from '@/assets/icons';
import MuteButton from '@/components/common/MuteButton';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

interface UrlButtonProps {
  url: string;
  /**
   * Gets the button's own `url` back, so one handler can serve both the pill and the play button.
   */
  onPress?: (url: string) => void;
}

/** The pill that opens the recipe's video on the video service. */
export const YouTubeButton = memo(function YouTubeButton({ url, onPress }: UrlButtonProps) {
  return (
    <Theme.View style={styles.youTubePlace}>
      <Touchable style={styles.youTube} onPress={() => onPress?.(url)} testID="youtube-button">
        <Body3 style={styles.youTubeText}>{i18n.t('recipe:watch')}</Body3>
      </Touchable>
    </Theme.View>
  );
});

/** The large play button of a stopped trailer. */
export const TrailerButton = memo(function TrailerButton({ url, onPress }: UrlButtonProps) {
  return (
    <Touchable onPress={() => onPress?.(url)} testID="trailer-button" accessibilityLabel="play trailer">
      <Theme.Image source={icons.videoPlayIcon} style={styles.trailerIcon} />
    </Touchable>
  );
});

export interface HeroVideoButtonProps {
  /**
   * The play button needs this to be true, `autoPlay` off and a non-empty `trailerVideo`; with
   * `stop` true and `autoPlay` true it stays hidden.
   */
  stop?: boolean;
  autoPlay?: boolean;
  /**
   * Null or empty hides the pill. The `!!` in the render keeps an empty string from becoming a
   * bare text child, which React Native rejects outside a text component.
   */
  youTubeUrl?: string | null;
  trailerVideo?: string | null;
  onPress?: (url: string) => void;
  /**
   * While off, `muted` and `onPressMute` have no effect.
   */
  enableVolumeControl?: boolean;
  onPressMute?: () => void;
  muted?: boolean;
  style?: ThemedStyleProp<object>;
}

/** The foreground buttons of a detail page's large header. */
function HeroVideoButton(props: HeroVideoButtonProps) {
  const { stop, autoPlay, youTubeUrl, trailerVideo, onPress, enableVolumeControl = false, onPressMute, muted } = props;
  const { style = {} } = props;
  return (
    <Theme.View style={mergeStyles(styles.container, style)} pointerEvents="box-none">
      {!!youTubeUrl && <YouTubeButton url={youTubeUrl} onPress={onPress} />}
      {enableVolumeControl && (
        <Theme.View style={styles.mute}>
          <MuteButton muted={muted} onPress={onPressMute} />
        </Theme.View>
      )}
      {!!trailerVideo && !autoPlay && !!stop && <TrailerButton url={trailerVideo} onPress={onPress} />}
    </Theme.View>
  );
}

export default memo(HeroVideoButton);

/**
 * The pill and the mute button share `bottom: 79`, so their lower edges line up. The pill's radius
 * of 18 exceeds half its height, 17.5, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  youTubePlace: { position: 'absolute', left: 16, bottom: 79 },
  youTube: {
    width: 107,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  youTubeText: { color: '@buttonTitle' },
  mute: { position: 'absolute', right: 16, bottom: 79 },
  trailerIcon: { width: 68, height: 68 },
});
