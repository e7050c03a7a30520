/*
 * Joins an author's name and a formatted date into one label, and answers a tap by handing the ids
 * and name it was given to onPressUser.
 */
import { memo, useCallback } from 'react';

import Touchable from '@/components/elements/Touchable';
import RecipeAuthorLabel from '@/components/Recipe/AuthorLabel';
import { formatDate } from '@/utils/date';

export interface ContentAuthorLabelProps {
  name?: string;
  authorId?: number;
  kolId?: number | null;
  time?: string;
  onPressUser?: (id?: number, name?: string, kolId?: number | null) => void;
}

/** "by" the author and the day the item was picked; a tap opens the author. */
function AuthorLabel({ name, authorId, kolId, time, onPressUser }: ContentAuthorLabelProps) {
  const onPress = useCallback(() => onPressUser?.(authorId, name, kolId), [onPressUser, authorId, name, kolId]);
  const date = time ? formatDate(time, 'dateLong') : '';
  // Empty parts are dropped before joining, so a name without a time gives "Ann" and not "Ann • ".
  const author = [name, date].filter(Boolean).join(' • ');
  return (
    <Touchable onPress={onPress} testID="content-author">
      <RecipeAuthorLabel author={author} />
    </Touchable>
  );
}

export default memo(AuthorLabel);
