import { getUserId } from './profile';
import { store } from './store';

/** The signed-in user's id, from anywhere. */
export const currentUser = {
  getMyUserId(): number | undefined {
    return getUserId(store.getState());
  },
};

export default currentUser;
