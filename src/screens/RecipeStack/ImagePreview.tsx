
import ImagePreview from '@/components/Comments/ImagePreview';
import type { RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'ImagePreview'>;

/** The route "ImagePreview": a comment's picture. */
export default function ImagePreviewScreen({ navigation, route }: Props) {
  const { item } = route.params ?? {};
  return <ImagePreview userName={item?.user?.fullName} comment={item?.text} imageUrl={item?.photoUrl} goBack={() => navigation.goBack()} />;
}
