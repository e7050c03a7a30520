import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import Video from '@/components/common/Video';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "FullscreenVideo": a step's technique video, full screen with sound and controls. */
export default function FullscreenVideoScreen({ route }: Props) {
  const { videoUrl } = (route.params ?? {}) as { videoUrl?: string; title?: string };
  return (
    <Theme.View style={styles.screen} testID="fullscreen-video">
      <Video.Fullscreen videoUrl={videoUrl} />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
