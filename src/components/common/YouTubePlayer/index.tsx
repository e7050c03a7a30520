import { useContext } from 'react';
import { Pressable } from 'react-native';

import icons from '@/assets/icons';
import toast from '@/native/toast';
import Image from '@/components/elements/Image';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import youTubeStandalone from '@/native/youTubeStandalone';
import { i18n } from '@/services/i18n';

import { parseYouTubeId, youTubeThumbnail } from './parseYouTubeId';

/** @public part of the module's interface: the video id of a video-service address. */
export { parseYouTubeId };

export interface YouTubePlayerProps {
  videoUrl?: string | null;
  coverPicUrl?: string | null;
  isAutoCoverPic?: boolean;
  height?: number;
  onVideoPlayed?: () => void;
}

/**
 * The cover address: `coverPicUrl`, or the service's thumbnail when the
 * property is not given at all and automatic covers are on.
 */
export function coverAddress(props: YouTubePlayerProps): string | null | undefined {
  const { coverPicUrl, isAutoCoverPic = true, videoUrl } = props;
  if (!('coverPicUrl' in props) && isAutoCoverPic) return youTubeThumbnail(parseYouTubeId(videoUrl));
  return coverPicUrl;
}

/** A cover with a play icon that opens the video in the video service's own full-screen player. */
export default function YouTubePlayer(props: YouTubePlayerProps) {
  const { videoUrl, height, onVideoPlayed } = props;
  const env = useContext(EnvContext);
  const cover = coverAddress(props);
  const onPress = () => {
    toast.show(i18n.t('common:loading'));
    void youTubeStandalone
      .playVideo({ apiKey: env.youtubeKey, videoId: parseYouTubeId(videoUrl), autoplay: true })
      .catch(() => undefined);
    onVideoPlayed?.();
  };
  return (
    <Pressable onPress={onPress} testID="youtube-player" accessibilityRole="button">
      <Image
        source={cover ? { uri: cover } : '@defaultCover'}
        defaultSource="@defaultCover"
        style={[styles.cover, { height }]}
        testID="youtube-cover"
      />
      <Theme.View style={styles.center} pointerEvents="none">
        <Theme.Image source={icons.videoPlayIcon} style={styles.playIcon} />
      </Theme.View>
    </Pressable>
  );
}


const styles = StyleSheet.create({
  cover: { width: '100%' },
  center: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 64, height: 64 },
});
