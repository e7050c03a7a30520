/*
 * Lays out a vertical list of pressable cards, one for each video, with a caption and title on the
 * left and a cover under a play icon on the right. It holds no state and plays nothing itself: the
 * parent decides in onPressItem what a press leads to.
 */
import { memo } from 'react';
import { View } from 'react-native';

import icons from '@/assets/icons';
import shadowStyles from '@/components/common/shadowStyles';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body1, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface TechniqueVideo {
  /**
   * Serves as the React key, so it has to be unique within the list.
   */
  id: number | string;
  video: string;
  showDisplayName: string;
  /**
   * When it is missing, the theme's default cover is the source.
   */
  imageMediumUrl?: string;
}

/** The step's technique videos as cards; a press hands on the video's address and title. */
function TechniqueVideos({ videos, onPressItem }: { videos: readonly TechniqueVideo[]; onPressItem: (url: string, title: string) => void }) {
  return (
    <View style={styles.list}>
      {videos.map((video) => (
        <Touchable
          key={String(video.id)}
          style={[styles.card, shadowStyles.shadow]}
          onPress={() => onPressItem(video.video, video.showDisplayName)}
          testID={`technique-video-${video.id}`}
        >
          <View style={styles.texts}>
            <Caption>{i18n.t('stepByStep:techniqueTitle').toUpperCase()}</Caption>
            <Body1 numberOfLines={2}>{video.showDisplayName}</Body1>
          </View>
          <View style={styles.picture}>
            <Image source={video.imageMediumUrl ?? '@defaultCover'} defaultSource="@defaultCover" resizeMode="cover" style={styles.image} />
            <Image source={icons.videoPlayIcon} style={styles.play} />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

export default memo(TechniqueVideos);

/**
 * The cover is positioned absolutely and takes no room in the 80 by 96 picture box, so the play
 * icon is centred on top of it.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginTop: 16 },
  card: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', backgroundColor: '@primaryBackground' },
  texts: { flex: 1, padding: 12, justifyContent: 'center' },
  picture: { width: 80, height: 96, alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', width: 80, height: 96 },
  play: { width: 32, height: 32 },
});
