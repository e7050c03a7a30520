import capability from '@/editions';
import StoreReview from '@/native/storeReview';
import { platform } from '@/native/platform';
import { openURL } from '@/services/linking';

// Links into the app stores. The browser takes the Android branch: the store
// pages it can open are web pages, and it has no in-app review prompt.

/** Opens the store page of the running platform. */
export function openInStore(iosUrl: string | null | undefined, androidUrl: string | null | undefined): Promise<void> {
  const url = platform.isIOS ? iosUrl : androidUrl;
  if (!url) return Promise.resolve();
  return openURL(url);
}

/** Asks the user for a rating: the system's review prompt on iOS, the store page on Android. */
export async function rateUs(): Promise<void> {
  if (!platform.isIOS) {
    const url = capability.about.rateAndroidUrl;
    if (url) await openURL(url);
    return;
  }
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.log('Error while asking for a review', (error as { message?: string } | null)?.message);
  }
}

export const appStoreHelper = { openInStore, rateUs };
