/*
 * Shows the login page until it answers, then turns the answer into a sign-in. A message from the
 * web view passes an origin check and a JSON check; an "OK" record with a profile becomes a
 * PartnerUser in the reducer's state, and the effect that watches this state runs signIn with it.
 * A finished sign-in calls gotoHome; a failed one keeps its message in the state, reports it and
 * calls goBack. No action sets the status back to 'initial', so a further attempt needs a new
 * mount.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';

import { connect } from 'react-redux';

import { base64 } from '@/client/base64';
import { withClient, type WithClientProps } from '@/client/hoc';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import WebView, { type WebViewHandle } from '@/components/elements/WebView';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import capability from '@/editions';
import type { WebViewMessageEvent, WebViewNavigation } from '@/native/webview/types';
import { i18n, useLocale } from '@/services/i18n';
import { openURL } from '@/services/linking';
import { thirdPartLogin } from '@/state/authorization';
import { acceptTermsDone } from '@/state/gdpr';
import type { AppDispatch } from '@/state/types';

// The partner firm's login page, which the product API serves in a web view.
// When it reports a signed-in partner user, the app signs in to the product
// API with an account name and password made from that report.

/** The partner user as the login page reported them, in the order the password record takes. */
export interface PartnerUser {
  email: string;
  fullname: string;
  avatar?: string | null;
  uid?: string | null;
  signature?: string | null;
  timestamp?: string | number | null;
  lang: string;
}

export type PageStatus = 'initial' | 'loading' | 'success' | 'error';

export interface PageState {
  status: PageStatus;
  userInfo?: PartnerUser;
  error?: string;
}

const LOADING = 'loading';
const SUCCESS = 'success';
const ERROR = 'error';

type PageAction =
  | { type: typeof LOADING }
  | { type: typeof SUCCESS; userInfo: PartnerUser }
  | { type: typeof ERROR; error: string };

const loading = (): PageAction => ({ type: LOADING });
const authenticated = (userInfo: PartnerUser): PageAction => ({ type: SUCCESS, userInfo });
const failed = (error: string): PageAction => ({ type: ERROR, error });

function reducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case LOADING:
      // Starts from a new object, so an earlier error or user does not survive into the next
      // attempt.
      return { status: 'loading' };
    case SUCCESS:
      return { ...state, status: 'success', userInfo: action.userInfo };
    case ERROR:
      // Keeps userInfo, but the status is no longer 'success', so the sign-in effect stops at its
      // guard and does not try the same user again.
      return { ...state, status: 'error', error: action.error };
    default:
      return state;
  }
}

/** The partner edition's privacy notice opens in the system browser, not in the login page. */
function shouldOpenInBrowser(url: string): boolean {
  // Compares whole strings: the same address with a fragment such as "#top" does not match and
  // stays in the web view. An edition without privacy addresses matches nothing.
  return Object.values(capability.privacyUrl ?? {}).includes(url);
}

export const _internals = { reducer, loading, authenticated, failed, shouldOpenInBrowser };

interface PageMessage {
  status?: unknown;
  profile?: { email?: string; firstName?: string | null; lastName?: string | null; photoURL?: string | null } | null;
  UID?: string;
  UIDSignature?: string;
  signatureTimestamp?: string | number;
  errorMessage?: string;
}

/** A message that is no JSON record is nobody's answer: null. */
function readMessage(text: string): PageMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    // JSON.parse also accepts plain values, so "null", a quoted word or ["OK"] must be turned away
    // here. The cast checks no field; the readers of a message test what they use.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageMessage) : null;
  } catch {
    return null;
  }
}

export function partnerUser(message: PageMessage, lang: string): PartnerUser | null {
  const { profile } = message;
  // Without a profile object there is nobody to sign in; onMessage turns this null into a failure.
  if (!profile || typeof profile !== 'object') return null;
  return {
    email: profile.email ?? '',
    // Only the name parts the page gave.
    fullname: [profile.firstName, profile.lastName].filter((part) => !!part).join(' '),
    avatar: profile.photoURL,
    uid: message.UID,
    signature: message.UIDSignature,
    timestamp: message.signatureTimestamp,
    lang,
  };
}

/** The account name and password of a partner user; throws when the record holds a character above U+00FF. */
export function partnerCredentials(user: PartnerUser) {
  // The address goes into the username and is taken out of the password record. The rest keeps the
  // order in which partnerUser wrote the keys: fullname, avatar, uid, signature, timestamp, lang.
  // Reordering them there changes the password.
  const { email, ...record } = user;
  return {
    username: `dornel$${email}`,
    // JSON leaves out absent values and keeps nulls, in the record's own key order.
    password: base64.encodeLatin1(JSON.stringify(record)),
    displayName: user.fullname,
    email,
    picture: user.avatar,
  };
}

const originOf = (url: string | undefined): string | null => {
  // Takes the scheme, host and port, and stops at the first slash, question mark or hash. Lower
  // case makes two spellings of one host equal; an address without "://" gives null.
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url ?? '');
  return match ? match[0].toLowerCase() : null;
};

export interface AuthenticateProps {
  referrer?: string;
  goBack: () => void;
  gotoHome: () => void;
}

interface DispatchProps {
  signIn(user: PartnerUser, referrer: string | undefined): Promise<void>;
}

function SimpleAuthenticate({ referrer, goBack, gotoHome, signIn, client }: AuthenticateProps & DispatchProps & WithClientProps) {
  const locale = useLocale();
  const [state, dispatch] = useReducer(reducer, { status: 'initial' });
  const web = useRef<WebViewHandle | null>(null);
  const address = client.getUrlFor(`/login/dornel?lang=${locale}`);
  const origin = originOf(address);
  // The same array is kept while the origin stays the same, so a render does not hand the web view
  // a new list.
  const origins = useMemo(() => (origin ? [origin] : []), [origin]);

  // Holds the newest callbacks for the sign-in effect. Were they dependencies of that effect, a
  // parent passing a new goBack during a sign-in would start the sign-in a second time.
  const handlers = useRef({ goBack, gotoHome, signIn, referrer });
  // Stands before the sign-in effect because React runs effects in the order they are declared:
  // the callbacks are up to date when a sign-in starts.
  useEffect(() => {
    handlers.current = { goBack, gotoHome, signIn, referrer };
  }, [goBack, gotoHome, signIn, referrer]);

  useEffect(() => {
    if (state.status !== 'success' || !state.userInfo) return;
    const { signIn: run, gotoHome: home, goBack: back, referrer: from } = handlers.current;
    const user = state.userInfo;
    // The async work sits in an inner function because React takes an effect's return value as its
    // cleanup, which a promise cannot be.
    void (async () => {
      try {
        await run(user, from);
      } catch (error) {
        // Anything can be thrown, so the text is taken from a non-empty string message, or else
        // from the value itself: a thrown 'x' gives "x".
        const shaped = error as { message?: unknown } | null;
        const message = typeof shaped?.message === 'string' && shaped.message ? shaped.message : String(error);
        dispatch(failed(message));
        handleError(message);
        back();
        return;
      }
      // Outside the try, so an exception from the navigation is not reported as a failed sign-in.
      home();
    })();
  }, [state.status, state.userInfo]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the login page speaks for the partner firm: messages of any other page are dropped.
    if (!origin || originOf(event.nativeEvent.url) !== origin) return;
    web.current?.stopLoading();
    const message = readMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.status === 'OK') {
      // Clears what an earlier state held before the result of this message is set.
      dispatch(loading());
      const user = partnerUser(message, locale);
      dispatch(user ? authenticated(user) : failed(''));
    } else if (message.status === 'DONE') {
      // The status stays 'initial', so the web view remains mounted and can post again after the
      // reload.
      web.current?.reload();
    } else {
      dispatch(failed(typeof message.errorMessage === 'string' ? message.errorMessage : ''));
    }
  };

  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    if (!shouldOpenInBrowser(url)) return true;
    // The web view needs its answer at once, so the browser call is not awaited; false keeps the
    // web view on its current page.
    void openURL(url);
    return false;
  };

  if (state.status === 'error') {
    return (
      <Theme.View style={styles.center} testID="dornel-login-error">
        <Body2 style={styles.errorText}>{state.error || i18n.t('errorMessage:genericError')}</Body2>
      </Theme.View>
    );
  }
  // Covers 'loading' and 'success', the time while signIn runs. The web view is unmounted here, so
  // it posts no second answer.
  if (state.status !== 'initial') return <Spinner />;
  return (
    <WebView
      ref={web}
      testID="dornel-login"
      source={{ uri: address }}
      originWhitelist={['*', 'https://*', 'http://*']}
      messageOrigins={origins}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled
      clearCookies
      startInLoadingState
      renderLoading={() => <Spinner />}
      renderError={(_domain, _code, description) => (
        <Theme.View style={[StyleSheet.absoluteFill, styles.center]}>
          <Body2 style={styles.errorText}>{description || i18n.t('errorMessage:genericError')}</Body2>
        </Theme.View>
      )}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

function Spinner() {
  return (
    <Theme.View style={[StyleSheet.absoluteFill, styles.center]} testID="dornel-login-loading">
      <ThemedActivityIndicator size="large" />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground' },
  errorText: { textAlign: 'center', paddingHorizontal: 24 },
});

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  signIn: async (user, referrer) => {
    const { username, password, displayName, email, picture } = partnerCredentials(user);
    // Awaited so that the terms count as accepted only after the login has succeeded; a rejection
    // skips the next line and reaches the effect's catch. A character that cannot be encoded
    // rejects the same way, before any login is dispatched.
    await dispatch(thirdPartLogin(username, password, displayName, email, picture, 'dornel', referrer, false));
    dispatch(acceptTermsDone(true, true, false));
  },
});

const Connected = connect(null, mapDispatch)(withClient(SimpleAuthenticate as never) as never);

/**
 * Callers see only AuthenticateProps: signIn comes from connect and client from withClient.
 */
export default Connected as unknown as (props: AuthenticateProps) => React.ReactNode;

