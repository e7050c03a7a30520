import { base64 } from '@/client';
import capability from '@/editions';
import DeviceFacts from '@/native/deviceFacts';
import { platform } from '@/native/platform';
import { app } from '@/services/appRegistration';
import { i18n } from '@/services/i18n';

// Mail links to the support address, with a trail that tells support which
// build and device the mail comes from. The edition's facts are read when the
// module loads, the device's the first time a link is made.
const appName = capability.appName;
const address = capability.about.email ?? '';
const versionName = DeviceFacts.appVersion;

let device: { brand: string; model: string; osVersion: string } | undefined;
const deviceFacts = () =>
  (device ??= { brand: DeviceFacts.brand ?? '', model: DeviceFacts.modelName ?? '', osVersion: DeviceFacts.osVersion ?? '' });

/** The platform's name in the contact texts. */
function platformWord(): string {
  if (platform.isIOS) return 'iOS';
  if (platform.isAndroid) return 'Android';
  return 'Web';
}

/** The signed-in user's id as Base64; with nobody signed in there is nothing to sign. */
function signature(): string {
  const id = app().userId();
  return id === undefined || id === null ? '' : base64.encode(String(id));
}

function mailLink(subject: string, body: string): string {
  const trail = i18n.t('profile:contactTrail', { versionName, ...deviceFacts(), userID: signature() });
  const text = body + trail;
  // iOS takes the text as it is. Android needs it encoded, and so does the
  // browser, whose URL parser drops line breaks.
  const encoded = platform.isIOS ? text : encodeURIComponent(text);
  return `mailto:${address}?subject=${subject}&body=${encoded}`;
}

/** A mail to support with the user's feedback. */
export function getContactUsEmailLink(): string {
  const word = platformWord();
  return mailLink(
    i18n.t('profile:contactUsSubject', { appName, platform: word }),
    i18n.t('profile:contactUsBody', { appName, platform: word, versionName }),
  );
}

/** A mail to support asking for `ingredient` in the common ingredients. */
export function getRequestIngredientEmailLink(ingredient: string): string {
  return mailLink(i18n.t('search:requestIngredient:subject'), i18n.t('search:requestIngredient:body', { ingredient }));
}
