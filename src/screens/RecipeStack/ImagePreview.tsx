import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ImagePreview from '@/components/Comments/ImagePreview';
import type { RecipeComment } from '@/state/comments';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "ImagePreview": a comment's picture. */
export default function ImagePreviewScreen({ navigation, route }: Props) {
  const { item } = (route.params ?? {}) as { item?: RecipeComment };
  return <ImagePreview userName={item?.user?.fullName} comment={item?.text} imageUrl={item?.photoUrl} goBack={() => navigation.goBack()} />;
}
