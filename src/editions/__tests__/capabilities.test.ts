/*
 * Checks the capability records of the three editions: which theme and tint each picks for a
 * colour scheme, the fixed values of each, and what the tessel record shares with the main one.
 * The last test switches the environment flag, which is state shared through the module, and so
 * resets it before and after.
 */
import capability, {
  capabilities,
  EnvContext,
  getAmplifyConfig,
  isProduction,
  resetEnvironmentFlag,
  setIsProduct,
} from '@/editions';
import editionInfo from '@/editions/info';

const { tavolane, mirla, tessel } = capabilities;

describe('capability records', () => {
  it('runs the main edition by default and exposes it through EnvContext', () => {
    expect(capability).toBe(tavolane);
    expect(EnvContext.displayName).toBe('Environment');
    expect(editionInfo.isTessel).toBe(false);
  });

  // `as const` keeps each name a literal type, so it can index `capabilities`. A null scheme gives
  // the main edition its light theme, and mirla keeps one theme and the tint under both schemes.
  it.each([
    ['tavolane', 'dark', 'tavolaneDark', true],
    ['tavolane', 'light', 'tavolane', false],
    ['tavolane', null, 'tavolane', false],
    ['mirla', 'dark', 'mirla', true],
    ['mirla', 'light', 'mirla', true],
    ['tessel', 'dark', 'tessel', false],
  ] as const)('%s with scheme %s uses theme %s (tint %s)', (name, scheme, theme, tint) => {
    // The registry's `applyTheme` looks themes up by name and ignores an unknown one, so a
    // misspelt name in a record would raise no error there.
    expect(capabilities[name].theme(scheme)).toBe(theme);
    expect(capabilities[name].applyTintColor(scheme)).toBe(tint);
  });

  it('holds the edition values', () => {
    expect([tavolane.appName, mirla.appName, tessel.appName]).toEqual(['Tavolane', 'Korvane', 'Tavolane']);
    expect([tavolane.analyticsPartnerName, mirla.analyticsPartnerName, tessel.analyticsPartnerName]).toEqual(['qv', 'mirla', 'tessel']);
    // Order counts in this comparison: German comes first, then English.
    expect(mirla.languages).toEqual([
      ['de', 'Deutsch'],
      ['en', 'English'],
    ]);
    // The product site's Zovod page: a build setting (the demo API's here).
    expect(mirla.shop).toEqual({ modes: ['zovod'], callbackUrl: 'http://127.0.0.1:4000/zovod' });
    expect(mirla.shopOnline).toEqual({ enabled: false, countries: [], walmartBanner: false, defaultShopMode: 'zovod' });
    expect(tavolane.popup).toEqual({ newFeature: false, newVersion: true, pushNotification: true, satisfaction: true });
    expect(tavolane.appsflyer?.devKey).toBe('Lh7TqZ2wKx9MvB4nRc6YsJ');
    expect(mirla.appsflyer).toBeUndefined();
    expect(mirla.amplify.region).toBe('eu-central-1');
    expect(mirla.customizeAppliance).toEqual({
      brandLabel: 'mirla:dornelHub',
      deeplinkName: 'mirla:deeplinkName',
      deeplinkPrefix: 'mirla:deeplinkPrefix',
      deeplinksuffix: 'mirla:deeplinksuffix',
    });
    // Compared with the record's own `privacyUrl`, so the address can change without an edit here
    // as long as the three fields agree.
    expect(mirla.about.gdprUrl).toBe(mirla.privacyUrl);
    expect(mirla.about.privacyPolicyUrl).toBe(mirla.privacyUrl);
  });

  it('derives the third record from the main one', () => {
    expect(tessel.name).toBe('tessel');
    expect([tessel.shortScheme, tessel.domain, tessel.appName]).toEqual([tavolane.shortScheme, tavolane.domain, tavolane.appName]);
    // Expected values are read from the main record, so a change there must show up in tessel as
    // well; just the named field may differ.
    expect(tessel.explore).toEqual({ ...tavolane.explore, techniqueVideos: false });
    expect(tessel.shopOnline).toEqual({ ...tavolane.shopOnline, walmartBanner: false });
    expect(tessel.about.email).toBeUndefined();
    expect(tessel.about.termsOfServiceUrl).toBe(tavolane.about.termsOfServiceUrl);
    expect(tessel.popup).toEqual({ newFeature: false, newVersion: false, pushNotification: false, satisfaction: false });
    expect([tessel.voiceAssistant, tessel.voiceAssistantEducation, tessel.shareEnable]).toEqual([true, true, false]);
    expect(tessel.amplify).toEqual(tavolane.amplify);
  });

  it('reads the environment flag as staging until it is set', () => {
    resetEnvironmentFlag();
    expect(isProduction()).toBe(false);
    expect(getAmplifyConfig().identityPoolId).toBe('us-west-2:8e1b6f3a-9c2d-4f7e-b5a0-3d8c1e6f9b2a');
    setIsProduct(true);
    expect(isProduction()).toBe(true);
    // `toBe` asks for the main record's own object, not an equal copy.
    expect(getAmplifyConfig()).toBe(tavolane.amplify);
    resetEnvironmentFlag();
  });
});
