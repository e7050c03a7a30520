/*
 * Describes the record that each edition fills in and the rest of the app reads; it holds types
 * alone and leaves nothing at run time. A required field makes each record state or inherit a
 * value, while an optional one marks what an edition may lack. The records are plain data except
 * for `theme` and `applyTintColor`, which are functions because their answer may depend on the
 * current colour scheme.
 */
import type { AmplifySettings } from '@/config/buildSettings';

/**
 * Includes the cases where no scheme is known, so a function taking it must answer for null and
 * undefined too.
 */
export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The shop modes of the grocery features. */
export type ShopModeName = 'walmart' | 'amazon' | 'zovod' | 'offline';

/**
 * `Partial` makes a lookup possibly undefined: with `en` and `de` filled in, `fr` gives undefined
 * and the caller needs a fallback.
 */
export type LanguageTable<T = string> = Partial<Record<string, T>>;

/**
 * Nests to any depth; a value is either a text or a further table.
 */
export type TextTable = { [key: string]: string | TextTable };

export interface CapabilityRecord {
  /**
   * Also the key of the `capabilities` tables. A name added here makes the full table in
   * records.ts fail the type check until it has a record.
   */
  name: 'tavolane' | 'mirla' | 'tessel';
  theme: (scheme: ColorSchemeName) => string;
  applyTintColor: (scheme: ColorSchemeName) => boolean;
  appName: string;
  analyticsPartnerName: string;
  domain: string;
  shortScheme: string;
  branchAppLinkHost: string;
  googlePlayUrl?: string;
  appleStoreUrl?: string;
  groceryShareUrl?: string;
  privacyUrl: LanguageTable;
  /**
   * Pairs of code and displayed name, such as `['de', 'Deutsch']`; an array keeps their order.
   */
  languages: [string, string][];
  appleLogin: boolean;
  googleLogin: boolean;
  hasRavuDazira: boolean;
  hasImagePicker: boolean;
  hasNotifications: boolean;
  tabletCompatible: boolean;
  menuSuggestions: boolean;
  shopOnline: {
    enabled: boolean;
    countries: string[];
    walmartBanner: boolean;
    defaultShopMode: ShopModeName;
  };
  /**
   * `modes` and `shopOnline.defaultShopMode` are typed apart, so a default outside the list still
   * compiles.
   */
  shop: { modes: ShopModeName[]; callbackUrl?: string };
  authentication: { type: 'default' | 'dornel' };
  /**
   * Test for `false` before reading the labels; the compiler then narrows to the object.
   */
  customizeAppliance:
    | false
    | { brandLabel: string; deeplinkName: string; deeplinkPrefix: string; deeplinksuffix: string };
  requestIngredient: boolean;
  showIngredientImage: boolean;
  showNutrition: boolean;
  useSettingProperties: boolean;
  explore: {
    featured: boolean;
    mealPlanWeek: boolean;
    shuffledKOLList: boolean;
    techniqueVideos: boolean;
    topCollections: boolean;
    wiki: boolean;
    kolDescription: boolean;
  };
  socialMedia: {
    facebook?: string;
    instagram?: string;
    twitter?: string;
    pinterest?: string;
    linkedin?: string;
  };
  about: {
    gdprUrl: LanguageTable;
    rateIOSUrl?: string;
    rateAndroidUrl?: string;
    androidMarketUrl?: string;
    email?: string;
    termsOfServiceUrl: LanguageTable;
    privacyPolicyUrl: LanguageTable;
    licensesUrl?: LanguageTable;
  };
  universalLink: { homeUrl?: string; applianceUrl?: string };
  redirectSchemes: { production?: string };
  /**
   * Absent as a whole when the edition has no developer key; when present, `appId` may still be
   * empty.
   */
  appsflyer?: { devKey: string; appId: string };
  customTranslations?: LanguageTable<TextTable>;
  popup: { newFeature: boolean; newVersion: boolean; pushNotification: boolean; satisfaction: boolean };
  voiceAssistantEducation: boolean;
  voiceAssistant: boolean;
  applianceCompatible: boolean;
  showApplianceCookbook: boolean;
  amplify: AmplifySettings;
  /**
   * An edition without a key holds an empty string, so test for that rather than for undefined.
   */
  youtubeKey: string;
  homeFeedBack: boolean;
  homeAddToCart: boolean;
  shareEnable: boolean;
  shareWikiEnable: boolean;
  needWaitLocation: boolean;
  caloriesSearchBannerEnable: boolean;
}
