import capability from '@/editions';
import AppLink from '@/native/appLink';
import { platform } from '@/native/platform';
import SystemLinks from '@/native/systemLinks';
import { branchAttribution } from '@/services/attribution/branchAttribution';
import { doAfterNavigatorInit } from '@/services/navigation';
import { dealPushData, handleIOSNotification } from '@/services/push';
import { reports } from '@/services/reports';

import { createLinkRouter } from './router';
import { registerLinkRoutes } from './routes';

export { DeepLinkType, type DeepLinkTypeName } from './types';
export { getLinkPattern, linkPagePaths, linkPrefixes } from './routes';

/** The one link router of the app. */
export const linkRouter = createLinkRouter();

/** Registers the edition's prefixes and the link routes. Called once when the root module loads. */
export function initLinkRouter(): void {
  linkRouter.clear();
  registerLinkRoutes(linkRouter, capability);
}

/**
 * Listens to incoming links for the rest of the run. Each system link is
 * reported to the app first, which takes the brand sign-in redirects itself;
 * every other link, and every deferred link of the attribution service, goes
 * to the callback.
 */
export function addLinkListener(callback: (url: string) => void): () => void {
  const detachSystem = SystemLinks.addURLListener((url) => {
    if (!reports().systemLinkOpened(url)) callback(url);
  });
  let detachDeferred: () => void = () => undefined;
  try {
    detachDeferred = branchAttribution.initDeferLink(callback);
  } catch {
    // The attribution service's failures never reach the app.
  }
  return () => {
    detachSystem();
    detachDeferred();
  };
}

type LaunchRecord = Record<string, unknown>;

function asRecord(value: unknown): LaunchRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as LaunchRecord) : null;
}

/**
 * Reads the iOS launch record of the app-link module: its own `deeplink`, or a
 * push that launched the app (handed to push handling), or nothing.
 */
export function getDeepLinkFromIOSLaunchData(data: unknown): string | null {
  if (data == null || data === '') return null;
  let record = asRecord(data);
  if (!record && typeof data === 'string') {
    // The module may hand the record over as JSON text, or the launch URL itself.
    try {
      record = asRecord(JSON.parse(data));
    } catch {
      return data;
    }
    if (!record) return null;
  }
  if (!record) return null;
  if (Object.prototype.hasOwnProperty.call(record, 'deeplink')) {
    return typeof record.deeplink === 'string' && record.deeplink ? record.deeplink : null;
  }
  const apn = record.apn;
  const pinpoint = asRecord(asRecord(apn)?.pinpoint);
  if (pinpoint && pinpoint.deeplink != null) {
    // An opened notification whose `data` is the campaign push and whose alert is the record.
    handleIOSNotification({ getData: () => ({ data: apn }), getAlert: () => record });
    return null;
  }
  if (apn != null) dealPushData(apn);
  return null;
}

async function settle<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

let isPageAddress: (url: string) => boolean = () => false;

/**
 * Tells which launch addresses are pages the navigator opens itself (in the
 * browser, where the address bar follows the navigator); those are no links.
 */
export function setPageAddressCheck(check: (url: string) => boolean): void {
  isPageAddress = check;
}

/**
 * The link that launched the app, or null. iOS falls back to the app-link
 * module's launch record. The browser takes the Android branch: the page's
 * address is the system's launch link, unless it is one of the navigator's
 * own pages, and there is no launch record.
 */
export async function getInitialLinkAsync(): Promise<string | null> {
  const launch = await settle(() => SystemLinks.getInitialURL());
  if (launch) return isPageAddress(launch) ? null : launch;
  if (!platform.isIOS) return null;
  return getDeepLinkFromIOSLaunchData(await settle(() => AppLink.getInitialURL()));
}

/** Opens a link inside the app, once the navigator exists, when the system says it can be opened. */
export async function handleOpenURL({ url }: { url: string }): Promise<void> {
  const openable = await settle(() => SystemLinks.canOpenURL(url));
  if (!openable) return;
  doAfterNavigatorInit(() => {
    linkRouter.evaluate(url);
  });
}

/** The one way to open an outside link with the system. Never fails towards the caller. */
export async function openURL(url: string): Promise<void> {
  try {
    if (await SystemLinks.canOpenURL(url)) await SystemLinks.openURL(url);
    else console.log('Cannot open URL');
  } catch (error) {
    console.log('Error while opening URL', (error as { message?: string } | null)?.message);
  }
}
