import capability, { type CapabilityRecord } from '@/editions';
import Alert from '@/native/alert';
import AppleAuthentication from '@/native/appleAuthentication';
import { AppleCredentialState, type AppleSignInAnswer } from '@/native/appleAuthentication/types';
import FacebookLogin from '@/native/facebookLogin';
import type { FacebookGraphAnswer } from '@/native/facebookLogin/types';
import GoogleSignIn from '@/native/googleSignIn';
import type { GoogleSignInAnswer, GoogleTokens } from '@/native/googleSignIn/types';
import { platform } from '@/native/platform';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { app } from '@/services/appRegistration';

import { i18n } from './i18n';
import { gotoLogin } from './navigation';

// The login guard that every feature runs before an action that needs an
// account, and thin wrappers around the Google, Facebook and Apple sign-in
// services that the welcome pages turn into product-API credentials.

export interface GoogleResult {
  userInfo?: GoogleSignInAnswer & { tokens: GoogleTokens };
  error?: unknown;
}

export type FacebookUserInfo = FacebookGraphAnswer & { token: string };

export interface FacebookResult {
  userInfo?: FacebookUserInfo;
  /** "cancel" when the user closed the dialog, else the failure. */
  error?: unknown;
}

export type FacebookCallback = (result: FacebookResult) => void;

function promptButton(item: 'cancel' | 'sign_up', referrer: string | undefined) {
  sendEvent(AnalyticsEvent.POPUP_BUTTON_CLICKED, { name: 'sign_up', item_type: item, referrer });
}

function alertIfNotLoggedInWithTitle(title: string, message: string, referrer?: string): boolean {
  if (app().isLoggedIn()) return false;
  Alert.alert(
    title,
    message,
    [
      { text: i18n.t('common:cancel'), style: 'cancel', onPress: () => promptButton('cancel', referrer) },
      {
        text: i18n.t('authorization:signUp'),
        onPress: () => {
          promptButton('sign_up', referrer);
          gotoLogin(referrer);
        },
      },
    ],
    { cancelable: true },
  );
  return true;
}

/** True when the sign-up prompt was shown and the caller must stop; false for a signed-in user. */
function alertIfNotLoggedIn(referrer?: string): boolean {
  return alertIfNotLoggedInWithTitle(i18n.t('authorization:requirTitle'), i18n.t('authorization:requirDes'), referrer);
}

function initThirdPartSDK(): void {
  GoogleSignIn.configure({ offlineAccess: false });
}

/** Never rejects: the answer with its tokens, or the failure as `error`. */
async function loginWithGoogle(): Promise<GoogleResult> {
  try {
    await GoogleSignIn.hasPlayServices();
    const answer = await GoogleSignIn.signIn();
    const tokens = await GoogleSignIn.getTokens();
    return { userInfo: { ...answer, tokens } };
  } catch (error) {
    return { error };
  }
}

/** The signed-in Facebook user's profile and token, reported to the callback. */
function getFBUserInfo(callback: FacebookCallback): void {
  void (async () => {
    let profile: FacebookGraphAnswer;
    try {
      profile = await FacebookLogin.graphRequest('/me', 'GET', { fields: 'email,name,friends,picture' });
    } catch (error) {
      callback({ error });
      return;
    }
    try {
      const current = await FacebookLogin.getCurrentAccessToken();
      callback({ userInfo: { ...profile, token: String(current?.accessToken ?? '') } });
    } catch (error) {
      callback({ error });
    }
  })();
}

/** Settles when the dialog has closed; the result reaches the callback only (the profile may still be loading). */
async function loginWithFacebook(callback: FacebookCallback): Promise<void> {
  let cancelled: boolean;
  try {
    cancelled = (await FacebookLogin.logInWithPermissions(['public_profile'])).isCancelled;
  } catch (error) {
    callback({ error });
    return;
  }
  if (cancelled) callback({ error: 'cancel' });
  else getFBUserInfo(callback);
}

/** Resolves with Apple's answer for an authorized credential; any other state rejects without a reason. */
async function loginWithApple(): Promise<AppleSignInAnswer> {
  const answer = await AppleAuthentication.performRequest({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
  const state = await AppleAuthentication.getCredentialStateForUser(answer.user);
  if (state !== AppleCredentialState.AUTHORIZED) return Promise.reject();
  return answer;
}

/** Sign in with Apple: iOS 13 or later, where the edition offers it. */
function isSupportedAppleLogin(record: Pick<CapabilityRecord, 'appleLogin'> = capability): boolean {
  if (!platform.isIOS || !record.appleLogin) return false;
  return parseInt(String(platform.Version), 10) >= 13;
}

function isSupportedGoogleLogin(record: Pick<CapabilityRecord, 'googleLogin'> = capability): boolean {
  return record.googleLogin;
}

export const thirdPartAuth = {
  alertIfNotLoggedIn,
  alertIfNotLoggedInWithTitle,
  initThirdPartSDK,
  loginWithGoogle,
  loginWithFacebook,
  getFBUserInfo,
  loginWithApple,
  isSupportedAppleLogin,
  isSupportedGoogleLogin,
};

export default thirdPartAuth;
