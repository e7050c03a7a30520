
import ImagePreview from '@/components/Comments/ImagePreview';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'ImagePreview'>;

/** The route "ImagePreview": a comment's picture. */
export default function ImagePreviewScreen({ navigation, route }: Props) {
  const { item } = route.params ?? {};
  // The comment comes from the comments that opened the picture: without it the page is blank.
  if (useLeaveWithoutOpener(!item)) return null;
  return <ImagePreview userName={item?.user?.fullName} comment={item?.text} imageUrl={item?.photoUrl} goBack={() => navigation.goBack()} />;
}
