/*
 * Checks the support mail links and the store links on both platforms. A mock fixes the device
 * facts, while each case sets the platform and, where the signature matters, the signed-in profile
 * before it builds a link. Expected mails are put together from the text helpers below: iOS
 * carries the body as it is, Android carries it percent-encoded, and the subject stays plain on
 * both. The cleanup after each case restores platform, profile and spies, which later cases rely
 * on.
 */
import StoreReview from '@/native/storeReview';
import { setPlatformForTesting } from '@/native/platform';
import SystemLinks from '@/native/systemLinks';
import { openInStore, rateUs } from '@/services/appStoreHelper';
import { getContactUsEmailLink, getRequestIngredientEmailLink } from '@/services/emailLinks';
import { PROFILE_DONE, clearProfile } from '@/state/profile';
import { store } from '@/state/store';

// Jest hoists this call above the imports, so the link helpers load with these facts. They stay
// the same in the Android cases, whose mails therefore also name the iPhone; only the platform
// name in subject and greeting changes.
jest.mock('@/native/deviceFacts', () => ({
  __esModule: true,
  default: { brand: 'Apple', modelName: 'iPhone 15', osName: 'iOS', osVersion: '18.1', appVersion: '6.9.0', isTablet: false },
}));

const signIn = (id: number) => store.dispatch({ type: PROFILE_DONE, profile: { id } });

const trail = (signature: string) =>
  `\r\n----------------------\r\nApp version: 6.9.0\r\nPhone model: Apple iPhone 15\r\nOS version: 18.1\r\nSignature: ${signature}`;
/**
 * The four line breaks at the end and the one that opens the trail leave four blank lines for the
 * user's own words.
 */
const contactBody = (platform: string) =>
  `Hi Tavolane Team,\r\n\r\nI downloaded the Tavolane App ${platform} 6.9.0 and this is my feedback:\r\n\r\n\r\n\r\n`;
/**
 * The name holds spaces and an ampersand, so the Android case covers their encoding as %20 and
 * %26.
 */
const ingredientBody = 'Hi Tavolane Team,\r\n\r\nPlease add this ingredient to your common ingredients list:\r\nsaffron & salt';

afterEach(() => {
  setPlatformForTesting(undefined);
  store.dispatch(clearProfile());
  jest.restoreAllMocks();
});

describe('mail links', () => {
  // Each row wraps its link in a function because Jest reads the table before any test runs, when
  // neither platform nor profile is set.
  it.each([
    [
      'contact',
      'ios',
      () => getContactUsEmailLink(),
      `mailto:support@tavolane.com?subject=Tavolane App (iOS) Feedback&body=${contactBody('iOS')}${trail('MTIzNA==')}`,
    ],
    [
      'contact',
      'android',
      () => getContactUsEmailLink(),
      `mailto:support@tavolane.com?subject=Tavolane App (Android) Feedback&body=${encodeURIComponent(contactBody('Android') + trail('MTIzNA=='))}`,
    ],
    [
      'request-an-ingredient',
      'ios',
      () => getRequestIngredientEmailLink('saffron & salt'),
      `mailto:support@tavolane.com?subject=Request a common ingredient&body=${ingredientBody}${trail('MTIzNA==')}`,
    ],
    [
      'request-an-ingredient',
      'android',
      () => getRequestIngredientEmailLink('saffron & salt'),
      `mailto:support@tavolane.com?subject=Request a common ingredient&body=${encodeURIComponent(ingredientBody + trail('MTIzNA=='))}`,
    ],
  ] as const)('%s link on %s', (_kind, os, make, expected) => {
    setPlatformForTesting(os);
    signIn(1234);
    expect(make()).toBe(expected);
  });

  it('encodes spaces and line breaks of the Android body, never the subject', () => {
    setPlatformForTesting('android');
    signIn(7);
    const link = getContactUsEmailLink();
    expect(link).toContain('?subject=Tavolane App (Android) Feedback&body=Hi%20Tavolane%20Team%2C%0D%0A%0D%0AI%20downloaded');
    expect(link).toContain('Signature%3A%20Nw%3D%3D');
    // Checked over the whole link: on Android each CR LF pair has become %0D%0A and no raw break
    // is left.
    expect(link).not.toMatch(/[\r\n]/);
  });

  // Nobody signs in here; the case depends on clearProfile having run after the earlier ones.
  it('leaves the signature empty when nobody is signed in', () => {
    setPlatformForTesting('ios');
    expect(getContactUsEmailLink().endsWith('\r\nSignature: ')).toBe(true);
  });
});

describe('store links', () => {
  // Spied anew for each case, since restoreAllMocks removes the spies afterwards. Nothing is
  // really opened.
  beforeEach(() => {
    jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(SystemLinks, 'openURL').mockResolvedValue();
  });

  it.each([
    ['ios', 'https://apps.example/ios'],
    ['android', 'https://apps.example/android'],
  ] as const)('openInStore on %s opens %s', async (os, url) => {
    setPlatformForTesting(os);
    await openInStore('https://apps.example/ios', 'https://apps.example/android');
    expect(SystemLinks.openURL).toHaveBeenCalledWith(url);
  });

  it('rateUs on Android opens the store page; on iOS asks for the review prompt only where available', async () => {
    const available = jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(false);
    const review = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue();
    setPlatformForTesting('android');
    await rateUs();
    expect(SystemLinks.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.tavolane.app');
    // Android goes straight to the store page without asking about the review prompt.
    expect(available).not.toHaveBeenCalled();

    setPlatformForTesting('ios');
    await rateUs();
    expect(review).not.toHaveBeenCalled();
    // The same call on the same platform now leads to the prompt, so availability alone makes the
    // difference.
    available.mockResolvedValue(true);
    await rateUs();
    expect(review).toHaveBeenCalledTimes(1);
    // Still the one call from the Android step: neither iOS run opened a store page, not even when
    // the prompt was unavailable.
    expect(SystemLinks.openURL).toHaveBeenCalledTimes(1);
  });
});
