let readUserId: () => number | undefined = () => undefined;

/** Made once by the store's wiring: where the signed-in user's id is read. */
export function readCurrentUserWith(read: () => number | undefined): void {
  readUserId = read;
}

/** The signed-in user's id, from anywhere. */
export const currentUser = {
  getMyUserId(): number | undefined {
    return readUserId();
  },
};

export default currentUser;
