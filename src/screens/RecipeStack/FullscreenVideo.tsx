
import Video from '@/components/common/Video';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { type RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'FullscreenVideo'>;

/** The route "FullscreenVideo": a step's technique video, full screen with sound and controls. */
export default function FullscreenVideoScreen({ route }: Props) {
  const { videoUrl } = route.params ?? {};
  return (
    <Theme.View style={styles.screen} testID="fullscreen-video">
      <Video.Fullscreen videoUrl={videoUrl} />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
