/*
 * Builds the partner edition's capability record once, when the module loads. The build settings
 * supply the Amplify settings, the YouTube key and the base of the shop's return address, the
 * locale module supplies the partner's texts, and the rest is written out here. Nothing is spread
 * from the main record, so a value changed there does not reach this edition. The edition index
 * picks this record when the build's edition is `mirla`.
 */
import { amplifyOrEmpty, buildSettings, keysOf } from '@/config/buildSettings';
import partnerTexts from '@/services/i18n/locales/partner';

import type { CapabilityRecord } from './types';

/**
 * Both keys used below may be absent: `amplifyOrEmpty` takes in a missing `amplify`, and a missing
 * `youtubeKey` becomes an empty string.
 */
const keys = keysOf('mirla');
const SITE = 'https://www.tavolane.com';
/**
 * Has no trailing slash because each path joined to it starts with one.
 */
const PARTNER = 'https://www.dornel.de';

// One table serves as privacy page, GDPR page and privacy policy.
const partnerPrivacy = { en: `${PARTNER}/en/privacy`, de: `${PARTNER}/de/datenschutz` };

/**
 * Two pairings here are not checked by the compiler. The address tables have an entry for both
 * codes in `languages`, `de` and `en`, and their type allows gaps, so a new language needs its
 * entries added by hand. The default shop mode, `zovod`, must also stay in `shop.modes`.
 */
const mirla: CapabilityRecord = {
  name: 'mirla',
  // Ignores the scheme: light, dark and null all give the one theme.
  theme: () => 'mirla',
  // True for any scheme, whereas the main edition tints in dark alone.
  applyTintColor: () => true,
  appName: 'Korvane',
  analyticsPartnerName: 'mirla',
  domain: SITE,
  shortScheme: 'mirla://',
  branchAppLinkHost: 'korvane.app.link',
  googlePlayUrl: 'https://play.google.com/store/apps/details?id=de.dornel.korvane',
  appleStoreUrl: 'https://apps.apple.com/app/id1534567890',
  groceryShareUrl: undefined,
  privacyUrl: partnerPrivacy,
  languages: [
    ['de', 'Deutsch'],
    ['en', 'English'],
  ],
  appleLogin: false,
  googleLogin: true,
  hasRavuDazira: true,
  hasImagePicker: true,
  hasNotifications: true,
  tabletCompatible: true,
  menuSuggestions: false,
  shopOnline: { enabled: false, countries: [], walmartBanner: false, defaultShopMode: 'zovod' },
  // The shop sends the user to the product site's Zovod page when done.
  shop: { modes: ['zovod'], callbackUrl: `${buildSettings.grocers.productSiteBase}/zovod` },
  authentication: { type: 'dornel' },
  customizeAppliance: {
    brandLabel: 'mirla:dornelHub',
    deeplinkName: 'mirla:deeplinkName',
    deeplinkPrefix: 'mirla:deeplinkPrefix',
    deeplinksuffix: 'mirla:deeplinksuffix',
  },
  requestIngredient: false,
  showIngredientImage: false,
  showNutrition: false,
  useSettingProperties: false,
  explore: {
    featured: false,
    mealPlanWeek: false,
    shuffledKOLList: true,
    techniqueVideos: false,
    topCollections: true,
    wiki: false,
    kolDescription: false,
  },
  socialMedia: {
    facebook: 'https://www.facebook.com/dornel',
    instagram: 'https://www.instagram.com/dornel',
    twitter: 'https://twitter.com/dornel',
    pinterest: 'https://www.pinterest.com/dornel',
    linkedin: 'https://www.linkedin.com/company/dornel',
  },
  about: {
    gdprUrl: partnerPrivacy,
    rateIOSUrl: 'itms-apps://itunes.apple.com/app/id1534567890?action=write-review',
    rateAndroidUrl: 'https://play.google.com/store/apps/details?id=de.dornel.korvane',
    androidMarketUrl: 'market://details?id=de.dornel.korvane',
    email: 'korvane@dornel.de',
    termsOfServiceUrl: { en: `${PARTNER}/en/korvane-terms`, de: `${PARTNER}/de/korvane-nutzungsbedingungen` },
    privacyPolicyUrl: partnerPrivacy,
    licensesUrl: { en: `${PARTNER}/en/korvane-licenses`, de: `${PARTNER}/de/korvane-lizenzen` },
  },
  universalLink: {
    homeUrl: 'https://hub.dornel.de/home',
    applianceUrl: 'https://hub.dornel.de/add-device',
  },
  redirectSchemes: {},
  appsflyer: undefined,
  customTranslations: partnerTexts,
  popup: { newFeature: false, newVersion: false, pushNotification: false, satisfaction: false },
  voiceAssistantEducation: false,
  voiceAssistant: false,
  applianceCompatible: false,
  showApplianceCookbook: false,
  amplify: amplifyOrEmpty(keys.amplify),
  youtubeKey: keys.youtubeKey ?? '',
  homeFeedBack: true,
  homeAddToCart: false,
  shareEnable: true,
  shareWikiEnable: false,
  needWaitLocation: false,
  caloriesSearchBannerEnable: false,
};

export default mirla;
