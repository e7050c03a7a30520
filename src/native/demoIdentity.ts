import { buildSettings } from '@/config/buildSettings';

import Alert from './alert';

// The browser forms of the provider sign-ins talk to the demo API's sign-in
// double, which stands in for the providers' own servers: it lists a few demo
// identities and signs one in, handing out a credential that the product API's
// password grant accepts for that identity only.

export type DemoProvider = 'google' | 'facebook' | 'apple';

export interface DemoIdentity {
  id: string;
  name: string | null;
  email: string | null;
  photo: string | null;
}

export interface DemoCredential {
  identity: DemoIdentity;
  /** The provider's access token (Google, Facebook) or authorization code (Apple). */
  credential: string;
}

/** The failure of a request to the double, shaped as the providers' own failures are. */
function failure(message: string): Error {
  return new Error(message);
}

function address(path: string): string {
  const base = buildSettings.client.baseURL.replace(/\/+$/, '');
  return `${base}/demo-identity/${path}`;
}

async function readJson(res: Response): Promise<unknown> {
  if (!res.ok) throw failure(`The sign-in service answered ${res.status}`);
  return res.json();
}

function isIdentity(value: unknown): value is DemoIdentity {
  return typeof value === 'object' && value !== null && typeof (value as DemoIdentity).id === 'string';
}

export async function listIdentities(provider: DemoProvider): Promise<DemoIdentity[]> {
  const body = await readJson(await fetch(address(`${provider}/`)));
  const list = (body as { identities?: unknown } | null)?.identities;
  if (!Array.isArray(list)) throw failure('Unexpected answer from the sign-in service');
  return list.filter(isIdentity);
}

/** The account chooser: one button per demo identity and Cancel; resolves null when cancelled or dismissed. */
export async function chooseIdentity(provider: DemoProvider, title: string): Promise<DemoIdentity | null> {
  const identities = await listIdentities(provider);
  return new Promise((resolve) => {
    Alert.alert(
      title,
      'Demo accounts of the development server',
      [
        ...identities.map((identity) => ({
          text: identity.email ? `${identity.name ?? identity.id} (${identity.email})` : (identity.name ?? identity.id),
          onPress: () => resolve(identity),
        })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** Signs the identity in at the double; its credential is what the product API checks. */
export async function signInIdentity(provider: DemoProvider, id: string): Promise<DemoCredential> {
  const res = await fetch(address(`${provider}/sign_in/`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  const body = (await readJson(res)) as { identity?: unknown; credential?: unknown } | null;
  if (!isIdentity(body?.identity) || typeof body?.credential !== 'string') {
    throw failure('Unexpected answer from the sign-in service');
  }
  return { identity: body.identity, credential: body.credential };
}

/** The identity a credential was issued for (the Facebook graph's "/me"). */
export async function identityOf(provider: DemoProvider, credential: string): Promise<DemoIdentity> {
  const res = await fetch(address(`${provider}/me/?access_token=${encodeURIComponent(credential)}`));
  const body = await readJson(res);
  if (!isIdentity(body)) throw failure('Unexpected answer from the sign-in service');
  return body;
}
