/*
 * Fills a detail page's header with a looping video when a video address is given, and with a
 * still picture otherwise. `HeroVideo` reads the column width and hands it to a class component,
 * which chooses between the two and keeps the only state, whether it has mounted. Video and
 * picture take the same width and the same header height, so either covers the same area.
 */
import { Component } from 'react';

import { useColumnWidth } from '@/components/common/column';
import Image, { ImageSize } from '@/components/elements/Image';
import Video from '@/components/common/Video';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { AudioTrackRecord } from '@/native/videoPlayer';

export interface TrailerVideoProps {
  imageUrl?: string | null;
  videoUrl?: string | null;
  pause?: boolean;
  selectedAudioTrack?: AudioTrackRecord;
  showMuteButton?: boolean;
  muted?: boolean;
  ignoreSilentSwitch?: 'obey' | 'ignore';
  onPressMute?: () => void;
}

/** The looping trailer of a detail page's header, as wide as the page's column (the window outside every column). */
export function TrailerVideo(props: TrailerVideoProps) {
  const { imageUrl, videoUrl, pause, ...rest } = props;
  const width = useColumnWidth();
  return (
    <Video
      {...rest}
      imageUrl={imageUrl ?? ''}
      videoUrl={videoUrl}
      paused={pause}
      size={ImageSize.LARGE_CARD}
      repeat
      videoStyle={{ width, height: ParallaxScrollView.headerHeight }}
      style={{ width, height: ParallaxScrollView.headerHeight }}
    />
  );
}

export interface HeroVideoProps {
  imageUrl?: string | null;
  /**
   * Null or undefined selects the picture; an empty string still takes the video branch.
   */
  videoUrl?: string | null;
  /** Pauses the video. */
  stop?: boolean;
  defaultSource?: string;
  selectedAudioTrack?: AudioTrackRecord;
  showMuteButton?: boolean;
  muted?: boolean;
  ignoreSilentSwitch?: 'obey' | 'ignore';
}

/**
 * A class cannot call hooks, so the column width arrives as a prop from the wrapper below.
 */
class HeroVideoContent extends Component<HeroVideoProps & { width: number }, { mounted: boolean }> {
  /**
   * While this is false and a video address is set, the container keeps the header's height but
   * stays empty.
   */
  state = { mounted: false };

  componentDidMount() {
    // The trailer mounts from the second render on.
    this.setState({ mounted: true });
  }

  render() {
    // Defaults replace undefined but not null, so a missing `videoUrl` becomes null and passes the
    // strict check below. A null `imageUrl` turns into an empty address, for which `Image` shows
    // `defaultSource`.
    const { imageUrl = null, videoUrl = null, stop = false, defaultSource = '@defaultCover', width, ...videoProps } = this.props;
    const height = ParallaxScrollView.headerHeight;
    return (
      <Theme.View style={[styles.container, { height }]} testID="hero-video">
        {videoUrl !== null
          ? this.state.mounted && <TrailerVideo {...videoProps} imageUrl={imageUrl} videoUrl={videoUrl} pause={stop} />
          : (
              <Image
                source={{ uri: imageUrl ?? '' }}
                size={ImageSize.LARGE_CARD}
                defaultSource={defaultSource}
                style={{ width, height }}
              />
            )}
      </Theme.View>
    );
  }
}

/** The background of a detail page's large header: the trailer, or the cover picture, across the page's column. */
export default function HeroVideo(props: HeroVideoProps) {
  const width = useColumnWidth();
  return <HeroVideoContent {...props} width={width} />;
}


const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
