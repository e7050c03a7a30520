import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import Comments from '@/components/Comments/Comments';
import type { OpenCommentsTypeValue } from '@/components/Comments/CommentsSection';
import { Referrer } from '@/services/analytics';
import { gotoUserScreen } from '@/services/navigation';
import type { RecipeComment } from '@/state/comments';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "Comments": every comment of a recipe. */
export default function CommentsScreen({ navigation, route }: Props) {
  const { recipeId, type } = (route.params ?? {}) as { recipeId: number | string; type?: OpenCommentsTypeValue };
  const goToImagePreview = useCallback((item: RecipeComment) => navigation.navigate('ImagePreview', { item }), [navigation]);
  const openUser = useCallback(
    (userId: number, fullName: string, kolId?: number | null) => gotoUserScreen(userId, fullName, kolId != null, Referrer.Comments),
    [],
  );
  return <Comments recipeId={recipeId} type={type} goToImagePreview={goToImagePreview} gotoUserScreen={openUser} />;
}
