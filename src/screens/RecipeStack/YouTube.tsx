import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import YouTube from '@/components/Recipe/YouTube';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "YouTube": a video of the video service, full screen. */
export default function YouTubeScreen({ navigation, route }: Props) {
  const { url } = (route.params ?? {}) as { url?: string };
  return <YouTube url={url} goBack={() => navigation.goBack()} />;
}
