import { chooseIdentity, identityOf, signInIdentity } from '../demoIdentity';

import type { FacebookGraphAnswer, FacebookLoginModule } from './types';

// The browser has no Facebook SDK: the login dialog is the app's alert
// listing the demo API's Facebook identities (closing it is the user's
// cancel), and the Graph's "/me" asks the same double.

let current: { accessToken: string } | null = null;

const FacebookLogin = {
  logInWithPermissions: async (permissions: string[]) => {
    const identity = await chooseIdentity('facebook', 'Log in with Facebook');
    if (!identity) return { isCancelled: true };
    const { credential } = await signInIdentity('facebook', identity.id);
    current = { accessToken: credential };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  graphRequest: async (path: string, _method: 'GET', parameters: Record<string, string>): Promise<FacebookGraphAnswer> => {
    if (path !== '/me' || !current) throw new Error('Graph request failed');
    const identity = await identityOf('facebook', current.accessToken);
    const wanted = (parameters.fields ?? '').split(',');
    const record: FacebookGraphAnswer = { id: identity.id };
    if (wanted.includes('name')) record.name = identity.name;
    if (wanted.includes('email') && identity.email) record.email = identity.email;
    if (wanted.includes('friends')) record.friends = { data: [] };
    if (wanted.includes('picture')) record.picture = { data: { url: identity.photo ?? '' } };
    return record;
  },
  getCurrentAccessToken: async () => current,
} satisfies FacebookLoginModule;

export default FacebookLogin;
