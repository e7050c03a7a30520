// Google sign-in set-up, called once by the root component.
export const thirdPartAuth = {
  initThirdPartSDK(): void {},
  /** Signs out of the Google sign-in service; the sign-out sequence does not wait for it. */
  async googleSignOut(): Promise<void> {},
};

export default thirdPartAuth;
