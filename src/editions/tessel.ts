/*
 * Derives the third edition's record from the main one: the spread comes first, so the keys after
 * it win. The spread is shallow, which is why `shopOnline`, `explore` and `about` are spread
 * again; without that, `shopOnline` would lose `countries: ['US']`. An override of undefined
 * replaces the inherited value.
 */
import tavolane from './tavolane';
import type { CapabilityRecord } from './types';

/** The main record adapted to the voice-controlled home display. */
const tessel: CapabilityRecord = {
  ...tavolane,
  name: 'tessel',
  // Replaces the main record's scheme test, so `dark` gives `tessel` too.
  theme: () => 'tessel',
  applyTintColor: () => false,
  analyticsPartnerName: 'tessel',
  googlePlayUrl: undefined,
  appleStoreUrl: undefined,
  appleLogin: false,
  googleLogin: false,
  hasRavuDazira: false,
  hasImagePicker: false,
  hasNotifications: false,
  shopOnline: { ...tavolane.shopOnline, walmartBanner: false },
  explore: { ...tavolane.explore, techniqueVideos: false },
  about: {
    ...tavolane.about,
    rateIOSUrl: undefined,
    rateAndroidUrl: undefined,
    androidMarketUrl: undefined,
    email: undefined,
  },
  appsflyer: undefined,
  popup: { newFeature: false, newVersion: false, pushNotification: false, satisfaction: false },
  voiceAssistantEducation: true,
  voiceAssistant: true,
  shareEnable: false,
};

export default tessel;
