// The partner edition's texts, loaded before any module of the main edition.
describe('content lists of the partner edition', () => {
  it('the partner edition names its collections after itself, in both its languages', () => {
    const previous = process.env.APP_EDITION;
    process.env.APP_EDITION = 'mirla';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Gives the requires below a fresh module registry, so these modules load while APP_EDITION is
    // already "mirla". Both come from that one registry, so the locale set here is the one
    // listTitle reads. The variable is put back afterwards for code that runs later in this
    // process.
    jest.isolateModules(() => {
      const { listTitle: partnerTitle } = require('@/components/Plus/ContentListPage') as typeof import('@/components/Plus/ContentListPage');
      const { i18n } = require('@/services/i18n') as typeof import('@/services/i18n');
      i18n.locale = 'de';
      expect([partnerTitle('COLLECTION'), partnerTitle('MEALPLAN')]).toEqual(['Korvane Momente', 'Speisepläne']);
      i18n.locale = 'en';
      expect([partnerTitle('COLLECTION'), partnerTitle('ARTICLE')]).toEqual(['Korvane Moments', 'Inspiring Reads']);
    });
    process.env.APP_EDITION = previous;
  });

});
