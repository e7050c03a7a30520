import { platform, type PlatformName } from '@/native/platform';

import { signedInUserId, type ClientState } from './clientState';

const UID = /\/uid\d*/i;
// The host puts the 36-character installation id into the Android agent.
const INSTALLATION_ID = /[A-Za-z0-9-]{36}/;

/**
 * The agent with the signed-in user's id: any earlier "/uid…" part removed,
 * then "/uid<id>" at the end (iOS) or right after the installation id
 * (Android). Applying it to its own result changes nothing.
 */
export function withUserId(agent: string, userId: number | string | null | undefined, os: PlatformName = platform.OS): string {
  const bare = agent.replace(UID, '');
  if (userId == null || userId === '') return bare;
  const uid = `/uid${userId}`;
  if (os === 'android') {
    const match = INSTALLATION_ID.exec(bare);
    if (!match) return bare;
    const end = match.index + match[0].length;
    return `${bare.slice(0, end)}${uid}${bare.slice(end)}`;
  }
  // iOS form; the browser takes it too, having no installation id in its agent.
  return `${bare}${uid}`;
}

/** The agent of the `client` slice with the signed-in user's id; absent without an agent. */
export function getUserAgent(state: ClientState): string | undefined {
  const agent = state.client?.userAgent;
  if (!agent) return undefined;
  return withUserId(agent, signedInUserId(state));
}
