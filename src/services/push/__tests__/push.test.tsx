/*
 * Checks what an opened push leads to by feeding payloads in at the platform channels and looking
 * at the results. The system channel and the vendors are faked, while the link router, navigator
 * and store run for real. Listeners are registered once, for both platforms, before the first
 * test. A test then delivers a push, waits for the asynchronous work to settle, and compares the
 * focused route, the recorded oven calls or the logged analytics events. The mock arrays, the log
 * and the store outlive a test, so they are put back before each one.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { getAmplifyConfig } from '@/editions';
import { CAMPAIGN_NOTIFICATION_OPENED } from '@/native/campaignPush';
import { setPlatformForTesting } from '@/native/platform';
import { analytics } from '@/services/analytics';
import { appLifecycle } from '@/services/appLifecycle';
import { getDeepLinkFromIOSLaunchData, initLinkRouter } from '@/services/linking';
import { NativeEvent, nativeEvents } from '@/services/nativeEvents';
import { dealPushData, push, PushEventName, PushNotificationType } from '@/services/push';
import { setCurrentScreen } from '@/state/navigation';
import { store } from '@/state/store';
import { getVendorCalls } from '@/testHooks';
import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';
import { focusedRoute, renderLinkNavigator } from '@test/linkNavigator';

// The system push channel: the fake keeps the listeners so tests can deliver pushes.
const mockChannel = { received: [] as ((n: unknown) => void)[], opened: [] as ((r: unknown) => void)[] };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The list is read when a listener is added, not when the factory
// runs, so the constant is set by then.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: (n: unknown) => void) => {
    mockChannel.received.push(listener);
    return { remove: () => undefined };
  },
  addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
    mockChannel.opened.push(listener);
    return { remove: () => undefined };
  },
}));

// The oven handling's entry points record what reaches them.
const mockOven: unknown[] = [];
// The real module stays in place and the two wrappers call through to it, so a push still changes
// the oven state. Only calls made through the module's exports are recorded.
jest.mock('@/state/oven', () => {
  const actual = jest.requireActual('@/state/oven');
  return {
    ...actual,
    handleCallback: (status: unknown) => {
      mockOven.push(['handleCallback', status]);
      return actual.handleCallback(status);
    },
    updateHint: (hint: string) => {
      mockOven.push(['updateHint', hint]);
      return actual.updateHint(hint);
    },
  };
});

type Alert = { title?: string; body?: string };

/**
 * The payload sits in the trigger, and content.data is left empty, so a handler that looked for it
 * in the content would find nothing.
 */
function iosNotification(data: Record<string, unknown>, alert: Alert = {}) {
  return { request: { content: { title: alert.title ?? null, body: alert.body ?? null, data: {} }, trigger: { type: 'push', payload: data } } };
}

/** Delivers a push the way each platform's channel does. */
const deliver = {
  // The keys in extra go beside data, not inside it; that is how a test adds the inApp mark.
  ios(payload: unknown, alert: Alert = {}, extra: Record<string, unknown> = {}) {
    for (const listener of mockChannel.opened) listener({ notification: iosNotification({ data: payload, ...extra }, alert) });
  },
  iosForeground(payload: unknown, alert: Alert = {}) {
    for (const listener of mockChannel.received) listener(iosNotification({ data: payload }, alert));
  },
  // Android sends a single JSON text. A title or body that is undefined drops out of it when it is
  // encoded.
  android(payload: unknown, alert: Alert = {}) {
    nativeEvents.emit(NativeEvent.PUSH_NOTIFICATION_OPENED, {
      dataJSON: JSON.stringify({ data: payload, title: alert.title, body: alert.body }),
    });
  },
  androidRaw(event: unknown) {
    nativeEvents.emit(NativeEvent.PUSH_NOTIFICATION_OPENED, event);
  },
  androidCampaign(notification: unknown) {
    DeviceEventEmitter.emit(CAMPAIGN_NOTIFICATION_OPENED, notification);
  },
};

let log: VendorEntry[];
/**
 * A log entry is destination, event name and data; this keeps the data of the matching entries, in
 * the order they were sent.
 */
const events = (name: string) => log.filter(([d, n]) => d === 'appsFlyer' && n === name).map(([, , data]) => data);

// Initialising under each platform in turn leaves both sets of listeners active, so one test can
// deliver through either channel.
beforeAll(() => {
  log = installFakeVendors([]);
  analytics.init('uuid-1', 'qv');
  appLifecycle.appInitialComplete();
  initLinkRouter();
  setPlatformForTesting('ios');
  push.init();
  setPlatformForTesting('android');
  push.init();
  setPlatformForTesting(undefined);
});

// The log and the oven record are emptied in place, because the helpers hold on to these same
// arrays. Tracking and the current screen are set again because some tests below change them.
beforeEach(() => {
  log.length = 0;
  mockOven.length = 0;
  analytics.setTracking(true);
  store.dispatch(setCurrentScreen('home'));
  renderLinkNavigator();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. Checking earlier could pass a "nothing happened" test too soon.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The recipe id is part of the route text, so opening the wrong recipe fails too. The oven record
 * is copied, so emptying it later leaves this result alone.
 */
function outcome() {
  const route = focusedRoute();
  return { route: route?.name === 'Recipe' ? `Recipe ${route.params?.id}` : route?.name, oven: [...mockOven] };
}

const HOME = { route: 'HomeTab', oven: [] };
const campaign = (pinpoint: Record<string, unknown>) => ({ pinpoint });
const text = (record: unknown) => JSON.stringify(record);

describe('app pushes', () => {
  it.each([
    ['a like with a recipe', text({ T: 2, R: 123 }), {}, { route: 'Recipe 123', oven: [] }],
    ['a recipe comment with the id as text', text({ T: 39, R: '55' }), {}, { route: 'Recipe 55', oven: [] }],
    ['a cook timer off step mode', text({ T: 2000, R: 9 }), {}, { route: 'Recipe 9', oven: [] }],
    ['a type sent as digits', text({ T: '8', R: 4 }), {}, { route: 'Recipe 4', oven: [] }],
    ['a recipe type without R', text({ T: 2 }), {}, HOME],
    ['a follow', text({ T: 1, R: 5 }), {}, HOME],
    ['a cookbook push', text({ T: 3, R: 5 }), {}, HOME],
    ['an app update', text({ T: 13, R: 5 }), {}, HOME],
    [
      'an oven state',
      text({ T: 1000, STATE: 'preheating', MODE: 'convection', STEP: 2 }),
      {},
      { route: 'HomeTab', oven: [['handleCallback', { currentState: 'preheating', mode: 'convection', step: 2 }]] },
    ],
    ['an oven error', text({ T: 1002, STATE: 'preheating', MODE: 'x' }), {}, { route: 'HomeTab', oven: [['handleCallback', { currentState: 'interrupt_error' }]] }],
    ['an oven hint', text({ T: 1003 }), { title: 'Turn the tray', body: 'Turn the tray' }, { route: 'HomeTab', oven: [['updateHint', 'Turn the tray']] }],
    // Malformed pushes are ignored.
    ['text that is not JSON', 'T=2&R=1', {}, HOME],
    ['JSON that is not a record', '[2,1]', {}, HOME],
    ['a record without T', text({ R: 1 }), {}, HOME],
    ['a recipe id that is a record', text({ T: 2, R: { id: 1 } }), {}, HOME],
    ['an oven state without STATE', text({ T: 1000, MODE: 'bake' }), {}, HOME],
    ['an oven hint without alert text', text({ T: 1003 }), {}, HOME],
  ])('%s', async (_case, payload, alert, expected) => {
    // beforeEach runs once for both passes, so the navigator and oven record are renewed here;
    // otherwise Android could pass on what iOS left behind.
    for (const platform of ['ios', 'android'] as const) {
      renderLinkNavigator();
      mockOven.length = 0;
      deliver[platform](payload, alert);
      await settle();
      // The platform is put on both sides only so that a failure names it.
      expect({ platform, ...outcome() }).toEqual({ platform, ...expected });
    }
  });

  it('opens the recipe through the link of the record name and reports it as a push link', async () => {
    dealPushData(text({ T: 2, R: 123 }));
    await settle();
    expect(events('DeepLinkOpened')).toEqual([{ referrer: 'tavolane://recipe/123', item_type: 'push' }]);
  });

  // The same payload opens Recipe 9 in the table above; only the current screen differs.
  it('ignores a cook timer while step mode is shown', async () => {
    store.dispatch(setCurrentScreen('step_by_step'));
    deliver.ios(text({ T: 2000, R: 9 }));
    deliver.android(text({ T: 2000, R: 9 }));
    await settle();
    expect(outcome()).toEqual(HOME);
  });

  it('ignores iOS pushes that arrive while the app is open', async () => {
    // Two routes in: an opened response marked inApp, and a notification that is merely received.
    deliver.ios(text({ T: 2, R: 1 }), {}, { inApp: true });
    deliver.iosForeground(text({ T: 2, R: 1 }));
    await settle();
    expect(outcome()).toEqual(HOME);
  });

  it.each([
    ['the body when data is empty', { dataJSON: text({ data: '', body: text({ T: 2, R: 31 }) }) }, 'Recipe 31'],
    ['dataJSON that is not JSON', { dataJSON: '{"data":' }, 'HomeTab'],
    ['no dataJSON', {}, 'HomeTab'],
    ['no record at all', null, 'HomeTab'],
  ])('reads Android pushes defensively: %s', async (_case, event, route) => {
    // In the first row the record is encoded twice: dataJSON is parsed to get body, and body is
    // parsed again to get T 2 and R 31.
    deliver.androidRaw(event);
    await settle();
    expect(outcome().route).toBe(route);
  });
});

describe('campaign pushes', () => {
  const full = { deeplink: 'tavolane://recipes/4', campaign: { campaign_id: 'c-17' } };

  // Title and body come from the alert on iOS but from inside the campaign record on Android, and
  // both must give the same event.
  it.each(['ios', 'android'] as const)('on %s open the link and report the opening with tracking off', async (os) => {
    analytics.setTracking(false);
    if (os === 'ios') deliver.ios(campaign(full), { title: 'Soup season', body: 'Five soups' });
    else deliver.androidCampaign({ data: campaign({ ...full, notification: { title: 'Soup season', body: 'Five soups' } }) });
    await settle();
    expect(outcome().route).toBe('Recipe 4');
    expect(events('PushOpened')).toEqual([{ referrer: 'c-17', name: 'Soup season', keyword: 'Five soups', destination: 'tavolane://recipes/4' }]);
  });

  it('opens a link without a campaign id and sends no event; reports a campaign without a link', async () => {
    // Here data is JSON text, while the test above sends a record; both forms are accepted.
    deliver.androidCampaign({ data: JSON.stringify(campaign({ deeplink: 'tavolane://recipes/6' })) });
    await settle();
    expect(outcome().route).toBe('Recipe 6');
    expect(events('PushOpened')).toEqual([]);

    deliver.ios(campaign({ campaign: { campaign_id: 'c-2' } }), { body: 'New' });
    await settle();
    // toEqual treats an undefined key as absent, so name and destination may be either.
    expect(events('PushOpened')).toEqual([{ referrer: 'c-2', keyword: 'New' }]);
  });

  it('ignores opened campaign notifications without a campaign record', async () => {
    deliver.androidCampaign(undefined);
    deliver.androidCampaign('not json');
    deliver.androidCampaign({ data: { pinpoint: 'x' } });
    await settle();
    expect(outcome()).toEqual(HOME);
    expect(events('PushOpened')).toEqual([]);
  });

  it('configures the campaign client with the back end application id on Android', () => {
    // Exactly one configure call is expected although init ran for both platforms, so the iOS pass
    // must not add another.
    expect(getVendorCalls('campaignPush').map(({ call, args }) => [call, args])).toEqual([['configure', [{ appId: getAmplifyConfig().appId }]]]);
  });
});

describe('iOS starts from a push', () => {
  it('hands a campaign launch record to campaign handling and gives no link', async () => {
    const record = { apn: campaign({ deeplink: 'tavolane://recipes/12', campaign: { campaign_id: 'c-3' } }), title: 'Hi', body: 'There' };
    // The null comes back at once, while the campaign's own link opens later, hence the wait
    // before the route is checked.
    expect(getDeepLinkFromIOSLaunchData(record)).toBeNull();
    await settle();
    expect(outcome().route).toBe('Recipe 12');
    expect(events('PushOpened')).toEqual([{ referrer: 'c-3', name: 'Hi', keyword: 'There', destination: 'tavolane://recipes/12' }]);
  });

  it('hands an app-push launch record to the payload handling and gives no link', async () => {
    expect(getDeepLinkFromIOSLaunchData({ apn: text({ T: 7, R: 77 }) })).toBeNull();
    await settle();
    expect(outcome().route).toBe('Recipe 77');
  });
});

it('names the native push events and keeps both types of 25', () => {
  expect(PushEventName).toEqual({
    PUSH_NOTIFICATION_OPENED: 'QV_PUSH_NOTIFICATION_OPENED',
    PUSH_NOTIFICATION_RECEIVED: 'QV_PUSH_NOTIFICATION_RECEIVED',
    PUSH_DEVICE_TOKEN_RECEIVED: 'QV_PUSH_DEVICE_TOKEN_RECEIVED',
  });
  // Two names share 25, so the number alone cannot tell a recipe comment from an article comment.
  expect([PushNotificationType.PushTypeRecipeComment, PushNotificationType.PushTypeCommentArticle]).toEqual([25, 25]);
});

