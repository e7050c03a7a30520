/*
 * Checks how the permission helpers turn the platform's answers into a boolean, an alert or a trip
 * to the settings. Each test scripts the answers in mockState and calls a helper, then reads the
 * result, the alerts recorded by the spy on the native Alert, or the ordered native calls in
 * mockState.asked. No real alert is shown, so a button is pressed by calling its onPress through
 * press. State is rebuilt before each test, and the spies and the platform override are undone
 * after it.
 */
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import type { PermissionName, PermissionResult } from '@/native/permissions/types';
import { setPlatformForTesting } from '@/native/platform';
import { i18n } from '@/services/i18n';
import {
  askForNotificationPermission,
  handleCameraPermissionAsync,
  handleImagePickerPermissionsAsync,
  handleNotificationPermissionAsync,
} from '@/services/permissions';

// The runtime-permission service of the platform, scripted per test.
const mockState: {
  checks: Partial<Record<PermissionName, PermissionResult>>;
  requests: Partial<Record<PermissionName, PermissionResult>>;
  asked: string[];
  alertGrant: boolean;
} = { checks: {}, requests: {}, asked: [], alertGrant: true };

// Jest hoists this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The methods read mockState when they are called, so a test may
// replace checks or requests right up to its call of a helper.
jest.mock('@/native/permissions', () => ({
  __esModule: true,
  default: {
    // A permission that the test leaves out reads as 'unavailable', so a test has to name each one
    // its path checks.
    check: async (p: PermissionName) => mockState.checks[p] ?? 'unavailable',
    request: async (p: PermissionName) => {
      mockState.asked.push(`request ${p}`);
      // An unscripted request is refused; a test that expects a grant must script it.
      return mockState.requests[p] ?? 'denied';
    },
    requestNotifications: async () => {
      mockState.asked.push('push service');
      return { alert: mockState.alertGrant, badge: true, sound: true };
    },
    openSettings: async () => {
      mockState.asked.push('settings');
    },
  },
}));

let alerts: { title: string; message?: string; buttons: AlertButton[]; options?: unknown }[];

beforeEach(() => {
  mockState.checks = {};
  mockState.requests = {};
  mockState.asked = [];
  mockState.alertGrant = true;
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], options });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
});

/**
 * Looks at the newest alert only. It throws when no alert was recorded, but an unknown label just
 * does nothing, so a wrong label shows up in a later expectation.
 */
const press = (text: string) => alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.onPress?.();

describe('image picker permissions', () => {
  it('camera granted and photos blocked: the settings alert, and false', async () => {
    // One blocked permission fails the pair even though the other is granted. The final asked list
    // holds 'settings' alone, which also shows that nothing was requested.
    mockState.checks = { camera: 'granted', photos: 'blocked' };
    await expect(handleImagePickerPermissionsAsync('Title', 'Message')).resolves.toBe(false);
    expect(alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Title', [i18n.t('common:maybeLater'), i18n.t('permission:goSettings')]],
    ]);
    press(i18n.t('permission:goSettings'));
    expect(mockState.asked).toEqual(['settings']);
  });

  it.each<[string, PermissionResult, boolean]>([
    ['both granted on request', 'granted', true],
    ['one refused on request', 'denied', false],
  ])('both denied, %s', async (_name, photos, expected) => {
    mockState.checks = { camera: 'denied', photos: 'denied' };
    // Camera is granted on request in both rows, so the photos answer alone decides the result.
    mockState.requests = { camera: 'granted', photos };
    await expect(handleImagePickerPermissionsAsync('T', 'M')).resolves.toBe(expected);
    expect(mockState.asked).toEqual(['request camera', 'request photos']);
  });

  it('an unsupported permission warns and resolves false', async () => {
    mockState.checks = { camera: 'unavailable', photos: 'granted' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(handleImagePickerPermissionsAsync('T', 'M')).resolves.toBe(false);
    // The warning lists the whole pair, not just the unavailable camera.
    expect(warn).toHaveBeenCalledWith("This device doesn't support these permissions", ['camera', 'photos']);
  });

  it('limited photos count as granted', async () => {
    mockState.checks = { camera: 'granted', photos: 'denied' };
    // 'limited' passes for photos here, while the camera table below expects false for the same
    // answer.
    mockState.requests = { photos: 'limited' };
    await expect(handleImagePickerPermissionsAsync('T', 'M')).resolves.toBe(true);
  });
});

describe('single permissions', () => {
  // Columns: the check's answer, the request's answer if one is scripted, the result, and the
  // number of alerts. Only 'blocked' raises an alert.
  it.each<[PermissionResult, PermissionResult | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['denied', 'granted', true, 0],
    ['denied', 'limited', false, 0],
    ['blocked', undefined, false, 1],
    ['unavailable', undefined, false, 0],
    ['limited', undefined, false, 0],
  ])('camera %s, request answers %s', async (check, request, expected, alertCount) => {
    mockState.checks = { camera: check };
    if (request) mockState.requests = { camera: request };
    await expect(handleCameraPermissionAsync()).resolves.toBe(expected);
    expect(alerts).toHaveLength(alertCount);
  });
});

describe('notifications', () => {
  it('iOS: a denied permission asks the push service for alerts', async () => {
    mockState.checks = { notifications: 'denied' };
    // Badge and sound stay true in the mock, so the false result comes from the alert flag alone.
    mockState.alertGrant = false;
    await expect(handleNotificationPermissionAsync()).resolves.toBe(false);
    expect(mockState.asked).toEqual(['push service']);
  });

  it('Android: a denied permission leads to the settings', async () => {
    setPlatformForTesting('android');
    mockState.checks = { notifications: 'denied' };
    // Opening the settings does not count as a grant, and the push service is not asked.
    await expect(handleNotificationPermissionAsync()).resolves.toBe(false);
    expect(mockState.asked).toEqual(['settings']);
  });

  it('iOS: "allow" asks and hands the result to the callback; "maybe later" calls it without one', async () => {
    mockState.checks = { notifications: 'denied' };
    const callback = jest.fn();
    askForNotificationPermission('Title', 'Message', callback);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([i18n.t('common:maybeLater'), i18n.t('common:allow')]);
    press(i18n.t('common:allow'));
    // The press is not awaited, so two ticks let the promise chain behind it run before the
    // callback is checked.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(callback).toHaveBeenCalledWith(true);
    press(i18n.t('common:maybeLater'));
    // An empty argument list matches only a call without arguments, which keeps "maybe later"
    // distinct from an answer of true or false.
    expect(callback).toHaveBeenLastCalledWith();
  });

  it('Android: "go to settings" opens the settings without calling back; a tap outside dismisses', () => {
    setPlatformForTesting('android');
    const callback = jest.fn();
    askForNotificationPermission('Title', 'Message', callback);
    expect(alerts[0].options).toEqual({ cancelable: true });
    press(i18n.t('permission:goSettings'));
    expect(mockState.asked).toEqual(['settings']);
    expect(callback).not.toHaveBeenCalled();
  });
});
