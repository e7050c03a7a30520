/*
 * Connects the Comments component to its route: the recipe id and type come from the parameters,
 * and the ways to a picture or a user go in as memoized callbacks.
 */
import { useCallback } from 'react';

import Comments from '@/components/Comments/Comments';
import { routeParams, type RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoUserScreen } from '@/services/navigation';
import type { RecipeComment } from '@/state/comments';

type Props = RootScreenProps<'Comments'>;

/** The route "Comments": every comment of a recipe. */
export default function CommentsScreen({ navigation, route }: Props) {
  const { recipeId, type } = routeParams(route);
  const goToImagePreview = useCallback((item: RecipeComment) => navigation.navigate('ImagePreview', { item }), [navigation]);
  // A user counts as a KOL when kolId is neither null nor undefined, so an id of 0 still gives
  // true.
  const openUser = useCallback(
    (userId: number, fullName: string, kolId?: number | null) => gotoUserScreen(userId, fullName, kolId != null, Referrer.Comments),
    [],
  );
  return <Comments recipeId={recipeId} type={type} goToImagePreview={goToImagePreview} gotoUserScreen={openUser} />;
}
