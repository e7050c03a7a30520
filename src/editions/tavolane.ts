/*
 * Builds the main edition's record, which also serves the other builds: the edition index falls
 * back to it when the build's edition has no record, and `tessel` spreads it and overrides some
 * fields. A change here therefore reaches `tessel` unless that record sets the field itself, while
 * `mirla` states its own values. The record is built once, at load, from whatever keys the build
 * has.
 */
import { amplifyOrEmpty, keysOf } from '@/config/buildSettings';

import type { CapabilityRecord } from './types';

/**
 * Missing keys have different effects: without `appsflyerDevKey` the whole `appsflyer` entry is
 * undefined, without `appsflyerAppId` the entry stays but its id is empty, and without
 * `youtubeKey` that field is an empty string.
 */
const keys = keysOf('tavolane');
const SITE = 'https://www.tavolane.com';
/**
 * Ends in a slash, unlike `SITE`, because it is handed on whole and no path is joined to it here.
 */
const API = 'https://api.tavolane.com/';

/**
 * `en` and `de` lead to the same page in each address table, so a lookup by `de` still finds one
 * although `languages` offers English alone.
 */
const tavolane: CapabilityRecord = {
  name: 'tavolane',
  // Only the exact value `dark` selects the dark theme; `unspecified`, null and undefined get the
  // light one.
  theme: (scheme) => (scheme === 'dark' ? 'tavolaneDark' : 'tavolane'),
  // Makes the same test as `theme`, so the tint goes with `tavolaneDark`; change the two together.
  applyTintColor: (scheme) => scheme === 'dark',
  appName: 'Tavolane',
  analyticsPartnerName: 'qv',
  domain: SITE,
  shortScheme: 'tavolane://',
  branchAppLinkHost: 'tavolane.app.link',
  googlePlayUrl: 'https://tavolane.app.link/android',
  appleStoreUrl: 'https://tavolane.app.link/ios',
  groceryShareUrl: 'https://tavolane.app.link/grocery',
  privacyUrl: { en: `${SITE}/privacy`, de: `${SITE}/privacy` },
  languages: [['en', 'English']],
  appleLogin: true,
  googleLogin: true,
  hasRavuDazira: true,
  hasImagePicker: true,
  hasNotifications: true,
  tabletCompatible: true,
  menuSuggestions: true,
  shopOnline: { enabled: true, countries: ['US'], walmartBanner: true, defaultShopMode: 'offline' },
  shop: { modes: ['offline', 'walmart'] },
  authentication: { type: 'default' },
  customizeAppliance: false,
  requestIngredient: true,
  showIngredientImage: true,
  showNutrition: true,
  useSettingProperties: true,
  explore: {
    featured: true,
    mealPlanWeek: true,
    shuffledKOLList: false,
    techniqueVideos: true,
    topCollections: true,
    wiki: true,
    kolDescription: true,
  },
  socialMedia: {
    facebook: 'https://www.facebook.com/tavolane',
    instagram: 'https://www.instagram.com/tavolane',
    twitter: 'https://twitter.com/tavolane',
    pinterest: 'https://www.pinterest.com/tavolane',
    linkedin: 'https://www.linkedin.com/company/tavolane',
  },
  about: {
    gdprUrl: { en: `${SITE}/gdpr-representative`, de: `${SITE}/gdpr-representative` },
    rateIOSUrl: 'itms-apps://itunes.apple.com/app/id1434567890?action=write-review',
    rateAndroidUrl: 'https://play.google.com/store/apps/details?id=com.tavolane.app',
    androidMarketUrl: 'market://details?id=com.tavolane.app',
    email: 'support@tavolane.com',
    termsOfServiceUrl: { en: `${SITE}/terms`, de: `${SITE}/terms` },
    privacyPolicyUrl: { en: `${SITE}/privacy`, de: `${SITE}/privacy` },
  },
  universalLink: {},
  redirectSchemes: { production: API },
  appsflyer:
    keys.appsflyerDevKey !== undefined
      ? { devKey: keys.appsflyerDevKey, appId: keys.appsflyerAppId ?? '' }
      : undefined,
  customTranslations: undefined,
  popup: { newFeature: false, newVersion: true, pushNotification: true, satisfaction: true },
  voiceAssistantEducation: false,
  voiceAssistant: false,
  applianceCompatible: true,
  showApplianceCookbook: false,
  amplify: amplifyOrEmpty(keys.amplify),
  youtubeKey: keys.youtubeKey ?? '',
  homeFeedBack: false,
  homeAddToCart: true,
  shareEnable: true,
  shareWikiEnable: true,
  needWaitLocation: true,
  caloriesSearchBannerEnable: true,
};

export default tavolane;
