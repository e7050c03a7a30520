import { app } from '@/services/appRegistration';

/** The signed-in user's id, from anywhere. */
export const currentUser = {
  getMyUserId(): number | undefined {
    return app().userId();
  },
};

export default currentUser;
