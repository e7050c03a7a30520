import capability from '@/editions';

import { openURL } from './index';
import { linkPrefixes } from './routes';

// Links that come with server content (HTML descriptions, notes and articles,
// a recipe's video address) are opened only when they lead to the web, to mail
// or into this app: anything else ("javascript:", "data:", "file:", another
// app's scheme) could make the system run or open something the text's author
// chose.

const OPEN_SCHEMES = /^(https?:\/\/|mailto:)/i;

function startsAtBoundary(url: string, prefix: string): boolean {
  if (!url.toLowerCase().startsWith(prefix.toLowerCase())) return false;
  const next = url.charAt(prefix.length);
  return next === '' || prefix.endsWith('/') || '/?#'.includes(next);
}

/** Whether a link from server content may be opened. */
export function isOpenableContentLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const link = url.trim();
  if (OPEN_SCHEMES.test(link)) return true;
  return linkPrefixes(capability).some((prefix) => startsAtBoundary(link, prefix));
}

/** Opens a link from server content through the system, unless it is one that must not be opened. */
export async function openContentLink(url: unknown): Promise<void> {
  if (!isOpenableContentLink(url)) {
    console.log('Link not opened', typeof url === 'string' ? url.slice(0, 80) : typeof url);
    return;
  }
  await openURL(url.trim());
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Opens a web address a user gave (a profile's site); any other kind of link is only logged. */
export async function openWebAddress(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url.trim())) {
    console.log('Link not opened', typeof url === 'string' ? url.slice(0, 80) : typeof url);
    return;
  }
  await openURL(url.trim());
}
