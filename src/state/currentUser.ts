import { getUserId } from './profile';
import { storeRef } from './storeRef';

/** The signed-in user's id, from anywhere. */
export const currentUser = {
  getMyUserId(): number | undefined {
    return getUserId(storeRef().getState());
  },
};

export default currentUser;
