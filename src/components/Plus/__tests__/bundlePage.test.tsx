/*
 * Checks the bundle page in two ways: its text and width helpers against tables of cases, and the
 * mounted page against a demo API server. The page tests go through renderPage, which gives the
 * page a client obtained from the store and returns mock navigation callbacks. They share the
 * server context, which holds the failures to answer with and the requests received, so it is
 * reset before each of them. Alerts are caught in an array, and a test presses their buttons
 * itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { connectStore, withDemoApi } from '@test/apiServer';

import { store } from '@/state/store';
import { getClient } from '@/client';
import { ClientProvider } from '@/client/hoc';
import PlusBundlePage, { recipeItemWidth, tagLine } from '@/components/Plus/PlusBundlePage';
import { i18n } from '@/services/i18n';

const server = withDemoApi({ testHooks: true, resetEach: false });

describe('the tag line and the heading', () => {
  // Only the first tag is used, in capitals: Dinner and Quick with Italy give "DINNER · ITALY". A
  // missing tag leaves one space, so a lone country reads " " followed by " · ITALY", hence two
  // spaces before the dot.
  it.each([
    ['tags and a country', { dishTags: ['Dinner', 'Quick'], countries: ['Italy'] }, 'DINNER · ITALY'],
    ['tags only', { dishTags: ['Dinner'], countries: [] }, 'DINNER'],
    ['a country only', { dishTags: [], countries: ['Italy'] }, '  · ITALY'],
    ['neither', {}, ' '],
    ['lists sent as null', { dishTags: null, countries: null }, ' '],
  ])('%s', (_case, bundle, line) => {
    expect(tagLine(bundle)).toBe(line);
  });

  it.each([
    [0, 'Recipes (0)'],
    [1, 'Recipe (1)'],
    [12, 'Recipes (12)'],
  ])('%s recipes: %s', (count, heading) => {
    expect(i18n.t('plus:recipeCount', { count })).toBe(heading);
  });

  it.each([
    [375, false, 163.5],
    [800, true, 196],
  ])('a %s wide window (landscape %s) has grid items %s wide', (width, landscape, itemWidth) => {
    expect(recipeItemWidth(width, landscape)).toBeCloseTo(itemWidth, 6);
  });
});

describe('the bundle page', () => {
  let alerts: { title: string; buttons?: { text: string; onPress?: () => void }[] }[];
  beforeEach(() => {
    server.ctx.reset();
    alerts = [];
    // Records the alert instead of showing it; `void` drops the number that push returns.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons: buttons as never }));
  });
  afterEach(() => jest.restoreAllMocks());

  function renderPage(bundleId: number) {
    // The store has to be connected first, because the client is obtained from the state read on
    // the next line.
    connectStore(server);
    const client = getClient(store.getState());
    const callbacks = { gotoRecipe: jest.fn(), gotoKOL: jest.fn(), goBack: jest.fn() };
    render(
      <ClientProvider value={client}>
        <PlusBundlePage bundleId={bundleId} referrer="marketplace" {...callbacks} />
      </ClientProvider>,
    );
    return callbacks;
  }

  it('loads the bundle on each open and shows it; a recipe opens with its id, the avatar the food expert', async () => {
    const callbacks = renderPage(501);
    expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
    await screen.findByTestId('bundle-page');
    expect(screen.getByTestId('bundle-tag-line').props.children).toBe('CHICKEN · US');
    expect(screen.getByText('Recipes (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bundle-recipe-10'));
    expect(callbacks.gotoRecipe).toHaveBeenCalledWith(10, 'bundle recipe');
    // A press on the owner block must not navigate; this is checked before the avatar is pressed,
    // since that press does call gotoKOL.
    fireEvent.press(screen.getByTestId('bundle-owner'));
    expect(callbacks.gotoKOL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bundle-avatar'));
    expect(callbacks.gotoKOL).toHaveBeenCalledWith(2001);
    // The second open uses the same server context without a reset, so the two requests counted
    // below prove that reopening loads the bundle again.
    screen.unmount();
    renderPage(501);
    await screen.findByTestId('bundle-page');
    expect(server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/bundles/501/')).toHaveLength(2);
  });

  it('a bundle without owner, tags or countries, whose one recipe carries only recipe_id and recipe_name', async () => {
    const callbacks = renderPage(505);
    await screen.findByTestId('bundle-page');
    expect(screen.queryByTestId('bundle-owner')).toBeNull();
    expect(screen.queryByTestId('bundle-avatar')).toBeNull();
    expect(screen.queryByTestId('bundle-logo')).toBeNull();
    expect(screen.getByText('Recipe (1)')).toBeTruthy();
    expect(screen.getByText('Mushroom Risotto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bundle-recipe-13'));
    expect(callbacks.gotoRecipe).toHaveBeenCalledWith(13, 'bundle recipe');
  });

  it.each([
    ['a 500 answer', { answer: 'status', status: 500 }],
    ['a wrong-shaped answer', { answer: 'wrong_shape' }],
    ['no answer', { answer: 'none' }],
  ])('%s shows the alert, whose OK goes back; dismissed, the loading view stays', async (_case, failure) => {
    // The failure has to be set before the page is rendered, because the page starts loading when
    // it mounts.
    server.ctx.failures.set('GET /v3/bundles/502/', failure);
    const callbacks = renderPage(502);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Error');
    expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
    // No real dialog exists to tap, so the first button's handler is called by hand, inside act to
    // flush any state updates. Without such a button nothing would run and the goBack check would
    // fail.
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(callbacks.goBack).toHaveBeenCalledTimes(1);
  });
});
