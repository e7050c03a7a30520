/*
 * Checks the marketplace in three layers: pure rules for sizes, options and downloads, then the
 * appliance list under two editions, then whole pages with the store. The list tests supply an
 * edition through EnvContext, whereas the page tests wrap the real store. The last group drives
 * the page against a demo server and sets the platform, the native preference and the alert before
 * rendering, because the page reads them soon after it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import { brandCardSize } from '@/components/Marketplace/BrandCard';
import BrandLanding from '@/components/Marketplace/BrandLanding';
import BrandLinking, { downloadAction, linkingHeaderHeight } from '@/components/Marketplace/BrandLinking';
import { SimpleApplianceList } from '@/components/Marketplace/ApplianceList';
import MarketplaceMain, { applianceOptions } from '@/components/Marketplace/MarketplaceMain';
import { canSubmit } from '@/components/Marketplace/Terms';
import { BRAND_CONFIGS } from '@/client/brands';
import { EnvContext } from '@/editions';
import mirla from '@/editions/mirla';
import tavolane from '@/editions/tavolane';
import { setPlatformForTesting } from '@/native/platform';
import { store } from '@/state/store';
import { settle } from '@test/settle';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * Its isDefault flag is what the DEFAULT label test relies on. The partner test copies it with
 * another partner.
 */
const oven = { id: 8101, partner: 'bosch', type: 'oven', model: 'Wall Oven', location: 'Kitchen', externalId: 'B-1', isDefault: true };

describe('sizes', () => {
  // The expected width is the column less 32: 375 gives 343, and the height follows as 88 * 343 /
  // 328, about 92. A column of 20 would give -12, so the expected size is 0.
  it.each([
    [375, { width: 343, height: (88 * 343) / 328 }],
    [768, { width: 736, height: (88 * 736) / 328 }],
    // A column not drawn (a page hidden under the next) gives a card of no size, never a negative one.
    [0, { width: 0, height: 0 }],
    [20, { width: 0, height: 0 }],
  ])('a brand card in a column %s wide is %j', (width, size) => {
    expect(brandCardSize(width)).toEqual(size);
  });

  // The first row shows that a phone's header ignores the height. The second rounds 447.8 up to
  // 448, and the third repeats the formula to give 336.
  it.each([
    [812, false, 164],
    [1024, true, 448],
    [768, true, Math.ceil((164 * 768) / 375)],
  ])('the linking header in a window %s high (tablet %s) is %s', (height, tablet, header) => {
    expect(linkingHeaderHeight(height, tablet)).toBe(header);
  });
});

describe('rules', () => {
  const noop = () => undefined;
  // The default is 8101 in each row, so the first row expects a disabled first option and the
  // second an enabled one. The partner row expects the brand page option to be missing, not
  // disabled.
  it.each([
    ['main', false, 8101, ['Set as Default Oven', 'View Brand Page'], [true, false]],
    ['main', false, 8201, ['Set as Default Oven', 'View Brand Page'], [false, false]],
    ['partner', mirla.customizeAppliance, 8201, ['Set as Default Oven'], [false]],
  ])('the %s edition offers, for appliance %s, %j', (_edition, customizeAppliance, id, titles, disabled) => {
    // An id is enough here, because the function reads no other field of the selection.
    const options = applianceOptions({ selected: { id }, defaultId: 8101, customizeAppliance, setDefault: noop, viewBrand: noop });
    expect(options.map((o) => o.title)).toEqual(titles);
    expect(options.map((o) => o.disabled)).toEqual(disabled);
  });

  it('the download link: the web page for GE, the store for the others', () => {
    expect(downloadAction(BRAND_CONFIGS.ge)).toEqual({ kind: 'web', url: BRAND_CONFIGS.ge.downloadUrl });
    // Compares with the configured ids themselves, so a changed store id does not break the test
    // but a changed download type does.
    for (const key of ['elux_cet', 'bosch', 'lg', 'sks'] as const) {
      expect(downloadAction(BRAND_CONFIGS[key])).toEqual({ kind: 'store', appStore: BRAND_CONFIGS[key].appStore, playStore: BRAND_CONFIGS[key].playStore });
    }
  });

  // Ticked without required is not listed; the rows cover an optional box left empty and both
  // states of a required one.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('sign-in with the box required %s and ticked %s is usable: %s', (required, ticked, usable) => {
    expect(canSubmit(required, ticked)).toBe(usable);
  });
});

describe('the appliance list', () => {
  // No store provider is wrapped around the element, so the list tested here has to get its data
  // from props and the edition.
  const inEdition = (record: typeof tavolane, element: React.ReactElement) =>
    render(<EnvContext.Provider value={record}>{element}</EnvContext.Provider>);

  it('main edition without appliances: the title and the add card', () => {
    const gotoBrandList = jest.fn();
    inEdition(tavolane, <SimpleApplianceList appliances={[]} gotoBrandList={gotoBrandList} />);
    expect(screen.getByTestId('list-title')).toBeTruthy();
    expect(screen.getByTestId('empty-card')).toBeTruthy();
    // The add button has to lead to the brand list, and one press must call it once.
    fireEvent.press(screen.getByTestId('add-button'));
    expect(gotoBrandList).toHaveBeenCalledTimes(1);
  });

  it('main edition with an appliance: its card with DEFAULT and the brand mark, no add card', () => {
    inEdition(tavolane, <SimpleApplianceList appliances={[oven]} onPressMore={jest.fn()} />);
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(screen.getByTestId('appliance-brand')).toBeTruthy();
    expect(screen.queryByTestId('empty-card')).toBeNull();
  });

  it('partner edition: the empty state without a list; with appliances no title and no brand mark', () => {
    const view = inEdition(mirla, <SimpleApplianceList appliances={[]} refreshAppliance={jest.fn()} />);
    expect(screen.getByTestId('empty-appliance')).toBeTruthy();
    expect(screen.queryByTestId('appliance-list')).toBeNull();
    // The first tree is taken down before the second render, so the queries that follow see just
    // the partner list with an appliance.
    view.unmount();
    inEdition(mirla, <SimpleApplianceList appliances={[{ ...oven, partner: 'dornel' }]} />);
    expect(screen.queryByTestId('list-title')).toBeNull();
    expect(screen.queryByTestId('appliance-brand')).toBeNull();
  });
});

// Both pages get the same set of props, more than either may need, so one body can serve the two.
// They must fall back to the message instead of failing on the missing record.
it.each([
  ['landing', BrandLanding],
  ['linking', BrandLinking],
])('a brand %s page for a brand the app does not offer says so and leads back', (_page, Page) => {
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <Page brand="acme" goBack={goBack} gotoBrandLinking={jest.fn()} gotoBundle={jest.fn()} gotoArticle={jest.fn()} />
    </Provider>,
  );
  expect(screen.getByText('This brand is not available.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('unknown-brand-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('the notification question on iOS', () => {
  const server = withDemoApi({ resetEach: false });
  // The platform override lasts beyond a single test, so it is cleared once the group is done.
  afterAll(() => setPlatformForTesting(undefined));

  const Stack = createNativeStackNavigator();
  const Page = () => (
    <MarketplaceMain setShowTitle={jest.fn()} gotoBrandLanding={jest.fn()} gotoBundle={jest.fn()} gotoBrandList={jest.fn()} gotoArticle={jest.fn()} />
  );

  // The android row has notifications off and still expects no question, which shows that the
  // platform decides before the permission does.
  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('on %s with notifications allowed %s the page asks: %s', async (os, allowed, asks) => {
    setPlatformForTesting(os);
    // Replaces the system dialog and records its calls. It is in place before the render, as the
    // page may ask as soon as its appliances arrive.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Spreading the existing module keeps its other functions and replaces just the permission
    // check.
    NativeModules.Preferences = { ...NativeModules.Preferences, getSystemNotificationAsync: jest.fn(async () => allowed) };
    act(() => connectStore(server, { userId: 1001 }));
    const view = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Marketplace" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The page asks nothing while it has no appliances, so a card has to be on screen before the
    // outcome means anything.
    await settle(() => screen.queryByTestId('appliance-card') !== null, { ms: 10000 });
    // Gives the permission promise time to settle after the card appears. The rows that expect no
    // question need this as well, or they could pass before a wrong one was asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Looks for this title among the recorded calls, so another alert does not count as the
    // question.
    const asked = alert.mock.calls.some(([title]) => title === 'Want to know your appliance status?');
    expect(asked).toBe(asks);
    // Unmounting and restoring the alert keep one row's page and recorded calls out of the next.
    view.unmount();
    alert.mockRestore();
  });
});
