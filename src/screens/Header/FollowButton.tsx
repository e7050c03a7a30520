import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { canToggleFollow, fetchFollowedIfNeeded, follow, getUser } from '@/state/follows';
import type { AppDispatch, RootState } from '@/state/types';
import { updateUserFollowsCount } from '@/state/user';

import TextButton from './TextButton';

export interface FollowButtonProps {
  userId: number | string;
  referrer?: string;
}

/**
 * FOLLOW / UNFOLLOW of another user in the header; nothing for the signed-in
 * user's own id. A done press also moves that user's follower count held here.
 */
export default function FollowButton({ userId, referrer }: FollowButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const own = !canToggleFollow(userId);
  const entry = useSelector((state: RootState) => getUser(userId, state));
  useEffect(() => {
    if (!own) void dispatch(fetchFollowedIfNeeded(userId));
  }, [dispatch, own, userId]);
  if (own) return null;

  const press = async () => {
    if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
    const following = entry?.following ?? false;
    try {
      await dispatch(follow(userId, following));
    } catch (error) {
      handleError(error);
      return;
    }
    // The follower count shown below moves with the press.
    dispatch(updateUserFollowsCount(userId, following));
  };
  const text = i18n.t(entry?.following ? 'common:unfollow' : 'common:follow').toUpperCase();
  return <TextButton text={text} loading={!entry || entry.fetching} onPress={() => void press()} />;
}

