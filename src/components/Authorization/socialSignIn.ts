import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { applyStatusBarThemeStyle } from '@/config/themes';
import type { CapabilityRecord } from '@/editions';
import GoogleSignIn from '@/native/googleSignIn';
import { googleStatusCodes } from '@/native/googleSignIn/types';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { gotoLogin, gotoTerms as gotoTermsPage } from '@/services/navigation';
import thirdPartAuth from '@/services/thirdPartAuth';
import {
  cleanError as cleanErrorAction,
  getAppleUserInfo,
  getGoogleAccessToken,
  saveAppleUserInfo as saveAppleUserInfoAction,
  thirdPartLogin,
  updateGoogleAccessToken,
} from '@/state/authorization';
import { getUnfinishedGDPR as getUnfinishedGDPRAction } from '@/state/gdpr';
import { getStore } from '@/state/store';

// The Apple, Google and Facebook sign-ins of the welcome pages: the consent
// page first where it is due, then the provider's dialog, then the product
// account named after the provider's user id (registered on first use).

type Done = () => void;

interface FacebookProfile {
  id: string | number;
  token: string;
  name?: string | null;
  email?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
}

const store = () => getStore();

/** The codes of a Google sign-in the user ended, or that cannot work on this device: no banner. */
const SILENT_GOOGLE_CODES: unknown[] = [googleStatusCodes.SIGN_IN_CANCELLED, googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 10];

export const getGoogleUsername = (id: string) => `gp$${id}`;
export const getFacebookUsername = (id: string) => `fb$${id}`;
export const getAppleUsername = (user: string) => `apple$${user}`;

/** Runs `action` at once, or after the user agreed on the Terms page when consent is still due. */
async function gotoTermsOrLater<A>(action: (arg: A) => unknown, arg: A): Promise<void> {
  if (await getUnfinishedGDPR()) {
    gotoTermsPage(() => void action(arg));
    return;
  }
  await action(arg);
}

/** Signs in to the product API, registering the account when it is new; failures end in the banner. */
async function login(
  username: string,
  password: string,
  displayName: string | null | undefined,
  email: string | null | undefined,
  picture: string | null | undefined,
  loginType: string,
  referrer: string,
  success?: () => void,
): Promise<void> {
  try {
    await store().dispatch(thirdPartLogin(username, password, displayName, email, picture, loginType, referrer));
    success?.();
  } catch (error) {
    handleError(error);
  }
}

async function googleFlow(done: Done): Promise<void> {
  const { error, userInfo } = await thirdPartAuth.loginWithGoogle();
  if (!userInfo) {
    const code = (error as { code?: unknown } | null | undefined)?.code;
    if (code === undefined || code === null || !SILENT_GOOGLE_CODES.includes(code)) handleError(i18n.t('errorMessage:genericError'));
    return;
  }
  const { user, tokens } = userInfo;
  store().dispatch(updateGoogleAccessToken(tokens.accessToken));
  await login(getGoogleUsername(user.id), tokens.accessToken, user.name, user.email, user.photo, 'google', Referrer.Welcome);
  done();
  applyStatusBarThemeStyle();
}

function facebookFlow(done: Done): Promise<void> {
  return thirdPartAuth.loginWithFacebook((result) => {
    void (async () => {
      if (!result.userInfo) {
        if (result.error !== 'cancel') handleError(result.error);
        return;
      }
      const { id, token, name, email, picture } = result.userInfo as unknown as FacebookProfile;
      await login(getFacebookUsername(String(id)), token, name, email, picture?.data?.url, 'facebook', Referrer.Welcome);
      applyStatusBarThemeStyle();
      done();
    })();
  });
}

/** The Apple flow leaves the welcome page at once; the product sign-in goes on behind it. */
async function loginApple(done: Done): Promise<void> {
  try {
    const answer = await thirdPartAuth.loginWithApple();
    if (!answer) return;
    gotoLogin('apple authorization');
    const username = getAppleUsername(answer.user);
    const password = String(answer.authorizationCode ?? '');
    let name = [answer.fullName?.givenName, answer.fullName?.familyName].filter((part) => !!part).join(' ');
    let email = answer.email ?? '';
    if (name || email) {
      await saveAppleUserInfo({ name, email });
    } else {
      const kept = getAppleUserInfo(store().getState());
      name = kept.name ?? '';
      email = kept.email ?? '';
    }
    void login(username, password, name, email, null, 'apple', Referrer.Welcome);
    done();
  } catch {
    // Cancelled, refused or not authorized: the user stays on the page.
  }
}

const loginWithApple = (done: Done) => gotoTermsOrLater(loginApple, done);
const loginWithGoogle = (done: Done) => gotoTermsOrLater(googleFlow, done);
const loginWithFacebook = (done: Done) => gotoTermsOrLater(facebookFlow, done);

/** Drops the Google token kept from the last sign-in, so that the next one asks afresh. */
async function clearGoogleToken(): Promise<void> {
  try {
    const token = getGoogleAccessToken(store().getState());
    if (token) await GoogleSignIn.clearCachedAccessToken(token);
  } catch {
    // Nothing to drop, or the service could not: the next sign-in still works.
  }
}

const documentAddress = (addresses: Partial<Record<string, string>> | undefined) => addresses?.[i18n.locale] ?? '';

const gotoPrivacy = (capability: CapabilityRecord) => void openURL(documentAddress(capability.about.privacyPolicyUrl));
const gotoTerms = (capability: CapabilityRecord) => void openURL(documentAddress(capability.about.termsOfServiceUrl));

async function cleanError(): Promise<void> {
  store().dispatch(cleanErrorAction());
}

function getUnfinishedGDPR(): Promise<boolean> {
  return store().dispatch(getUnfinishedGDPRAction());
}

async function saveAppleUserInfo(info: { name: string | null; email: string | null }): Promise<void> {
  await store().dispatch(saveAppleUserInfoAction(info));
}

export const socialSignIn = {
  gotoTermsOrLater,
  loginWithApple,
  loginWithGoogle,
  loginWithFacebook,
  loginApple,
  login,
  clearGoogleToken,
  gotoPrivacy,
  gotoTerms,
  cleanError,
  getUnfinishedGDPR,
  saveAppleUserInfo,
  getGoogleUsername,
  getFacebookUsername,
  getAppleUsername,
};

export default socialSignIn;
