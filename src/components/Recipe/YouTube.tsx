/*
 * Fills its space with black, centres the embedded player vertically and lays a close button over
 * it that calls goBack. PAGE_PLAYER_HEIGHT sizes both the box and the player handed to it, so one
 * change moves both.
 */
import { memo } from 'react';

import icons from '@/assets/icons';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import ImageButton from '@/components/ImageButton';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

import YouTubeView from './YouTubeView';

export const PAGE_PLAYER_HEIGHT = 250;

/** A video of the video service on a black page of its own, with a close button. */
function YouTube({ url, goBack }: { url?: string | null; goBack: () => void }) {
  return (
    <Theme.View style={styles.page} testID="youtube-page">
      <Theme.View style={styles.player}>
        <YouTubeView videoUrl={url} play height={PAGE_PLAYER_HEIGHT} />
      </Theme.View>
      <Theme.View style={[styles.close, { top: getNavigationBarHeight(false) - 24 }]}>
        <ImageButton
          image={icons.closeWhite}
          tintColor="#ffffff"
          imageStyle={styles.closeIcon}
          handleButtonPress={goBack}
          testID="youtube-close"
          accessibilityLabel="close"
        />
      </Theme.View>
    </Theme.View>
  );
}

/**
 * Props are compared shallowly, so a goBack that the parent makes anew on each render makes the
 * page render again too.
 */
export default memo(YouTube);

/**
 * The close button is positioned absolutely, so it takes no room in the column and the player
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  player: { width: '100%', height: PAGE_PLAYER_HEIGHT },
  close: { position: 'absolute', left: 16 },
  closeIcon: { width: 16, height: 16 },
});
