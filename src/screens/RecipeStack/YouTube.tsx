
import YouTube from '@/components/Recipe/YouTube';
import { type RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'YouTube'>;

/** The route "YouTube": a video of the video service, full screen. */
export default function YouTubeScreen({ navigation, route }: Props) {
  const { url } = route.params ?? {};
  return <YouTube url={url} goBack={() => navigation.goBack()} />;
}
