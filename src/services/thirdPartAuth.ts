// Google sign-in set-up, called once by the root component.
export const thirdPartAuth = {
  initThirdPartSDK(): void {},
};

export default thirdPartAuth;
