import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert as NativeAlert, type AlertButton } from 'react-native';

import imagePicker, { getDefaultOptions } from '@/components/common/imagePicker';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import PickImageActionSheet, { type PickImageActionSheetHandle } from '@/components/common/PickImageActionSheet';
import { alertActionSheet } from '@/native/actionSheet/shared';
import WebAlert from '@/native/alert/index.web';
import { expoImagePicker } from '@/native/imagePicker/shared';
import type { PermissionName, PermissionResult } from '@/native/permissions/types';
import { setPlatformForTesting } from '@/native/platform';
import { i18n } from '@/services/i18n';

// The edges, scripted per test: the permission service and the picker itself.
const mockPermissions: { checks: Partial<Record<PermissionName, PermissionResult>> } = { checks: {} };
// Jest lifts this call above the imports; the `mock` prefix of the variable is what lets the
// factory refer to it. The lookup happens at call time, so a test may replace `checks` as a whole.
jest.mock('@/native/permissions', () => ({
  __esModule: true,
  default: {
    // A permission the test does not list counts as granted, so a case names just the ones it
    // blocks.
    check: async (p: PermissionName) => mockPermissions.checks[p] ?? 'granted',
    request: async () => 'denied',
    requestNotifications: async () => ({ alert: false, badge: false, sound: false }),
    openSettings: async () => undefined,
  },
}));

const PICKED = { uri: 'file:///photo.jpg', width: 800, height: 600 };
/**
 * `answer` is what the next launch returns, with null for a user who cancels. `opened` records
 * which source was launched and with what options, in call order.
 */
const mockPicker = { answer: PICKED as typeof PICKED | null, opened: [] as { source: string; options: object }[] };
jest.mock('@/native/imagePicker', () => ({
  __esModule: true,
  default: {
    launchCamera: async (options: object) => {
      mockPicker.opened.push({ source: 'camera', options });
      return mockPicker.answer;
    },
    launchImageLibrary: async (options: object) => {
      mockPicker.opened.push({ source: 'library', options });
      return mockPicker.answer;
    },
  },
}));

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let sheets: { options: string[]; cancelButtonIndex?: number; title?: string; onSelect: (index: number) => void }[];

// Assigns fresh arrays and answers before each test, as tests index into `alerts[0]` and
// `sheets[0]` and would otherwise pick up an entry from an earlier test.
beforeEach(() => {
  mockPermissions.checks = {};
  mockPicker.answer = PICKED;
  mockPicker.opened = [];
  alerts = [];
  sheets = [];
  // Nothing is shown: the alert is recorded, and a test presses a button by calling its `onPress`.
  // Missing buttons become an empty array so that tests can map over them.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // Keeps `onSelect` next to the options, so a test can answer the sheet later with an index of
  // its choice.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, onSelect) => {
    sheets.push({ ...(options as { options: string[] }), onSelect });
  });
});

afterEach(() => {
  setPlatformForTesting(undefined);
  jest.restoreAllMocks();
  // The platform, the language and the overlay are shared by the whole file, so they go back to
  // their defaults here. The last two sit in `act` because mounted components may render again on
  // the change.
  act(() => {
    i18n.locale = 'en';
    overlay.resetForTesting();
  });
});

/**
 * An empty async `act` lets promise callbacks that are already queued run, along with the renders
 * they cause. The tests start `pickImage` without awaiting it, since they still have to answer the
 * chooser it opens.
 */
const settle = () => act(async () => undefined);

describe('default options', () => {
  it('are built anew in the current language', () => {
    expect(getDefaultOptions()).toEqual({
      title: '',
      maxWidth: 2048,
      maxHeight: 2048,
      mediaType: 'photo',
      storageOptions: { cameraRoll: true, waitUntilSaved: true, skipBackup: true },
      cancelButtonTitle: i18n.t('common:cancel'),
      takePhotoButtonTitle: i18n.t('imagePicker:takePhoto'),
      chooseFromLibraryButtonTitle: i18n.t('imagePicker:choosePhoto'),
    });
    // After the switch both sides of the next check are German, so labels kept from the first call
    // would no longer match where the two languages differ.
    act(() => {
      i18n.locale = 'de';
    });
    expect(getDefaultOptions().takePhotoButtonTitle).toBe(i18n.t('imagePicker:takePhoto'));
  });
});

describe('pickImage', () => {
  // `imageOptions` carries a `title` on purpose: the merged options must end up with `dialogTitle`
  // instead.
  const args = (responseCallback = jest.fn()) => ({
    dialogTitle: 'Select avatar',
    title: 'Allow the camera',
    message: 'Open the settings',
    responseCallback,
    imageOptions: { maxWidth: 512, title: 'ignored' },
  });

  it('on Android with a blocked permission shows the settings alert with the caller texts and opens no chooser', async () => {
    setPlatformForTesting('android');
    mockPermissions.checks.camera = 'blocked';
    void imagePicker.pickImage(args());
    await settle();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Allow the camera', 'Open the settings']]);
    expect(mockPicker.opened).toEqual([]);
  });

  it.each([
    ['camera', 0],
    ['library', 1],
  ])('on Android opens the %s with the merged options and hands the picture on', async (source, index) => {
    setPlatformForTesting('android');
    const responseCallback = jest.fn();
    void imagePicker.pickImage(args(responseCallback));
    await settle();
    // Android has no action sheet: the chooser is the alert, with the dialog title.
    const [chooser] = alerts;
    expect(chooser.title).toBe('Select avatar');
    expect(chooser.buttons.map((b) => b.text)).toEqual([
      i18n.t('imagePicker:takePhoto'),
      i18n.t('imagePicker:choosePhoto'),
      i18n.t('common:cancel'),
    ]);
    chooser.buttons[index].onPress?.();
    await settle();
    // Shows the order of the merge: `maxWidth` 512 comes from the caller and replaces the default
    // 2048, `maxHeight` 2048 stays from the defaults, and the title is the dialog title, not
    // `ignored`.
    expect(mockPicker.opened).toEqual([{ source, options: expect.objectContaining({ maxWidth: 512, maxHeight: 2048, title: 'Select avatar' }) }]);
    expect(responseCallback).toHaveBeenCalledTimes(1);
    expect(responseCallback).toHaveBeenCalledWith(PICKED);
  });

  it('calls nothing when the user cancels the chooser or the camera', async () => {
    setPlatformForTesting('android');
    const responseCallback = jest.fn();
    void imagePicker.pickImage(args(responseCallback));
    await settle();
    // Button 2 is cancel and button 0 the camera. The same recorded chooser serves for both, and
    // the null answer has to be in place before the camera is pressed.
    alerts[0].buttons[2].onPress?.();
    mockPicker.answer = null;
    alerts[0].buttons[0].onPress?.();
    await settle();
    expect(responseCallback).not.toHaveBeenCalled();
  });

  it('on iOS asks for no permission first and shows the system sheet', async () => {
    // The camera is blocked, yet the sheet must still appear without an alert: on iOS the check
    // does not come before the chooser. No platform is set, so the test relies on iOS being the
    // default of the test run.
    mockPermissions.checks.camera = 'blocked';
    void imagePicker.pickImage(args());
    await settle();
    expect(alerts).toEqual([]);
    expect(sheets.map((s) => [s.title, s.cancelButtonIndex])).toEqual([['Select avatar', 2]]);
  });
});

describe('PickImageActionSheet', () => {
  function mountSheet() {
    let handle: PickImageActionSheetHandle | undefined;
    const responseCallback = jest.fn();
    render(<PickImageActionSheet setRef={(sheet) => (handle = sheet)} responseCallback={responseCallback} />);
    // `setRef` fills `handle` during the render above, so `show` can be called at once. The spy
    // records the sheet synchronously, which is why `sheets[0]` exists on the next line.
    act(() => handle?.show());
    return { responseCallback, sheet: sheets[0] };
  }

  it('offers take photo, choose photo and cancel, cancel last', () => {
    const { sheet } = mountSheet();
    expect(sheet.options).toEqual([i18n.t('imagePicker:takePhoto'), i18n.t('imagePicker:choosePhoto'), i18n.t('common:cancel')]);
    expect(sheet.cancelButtonIndex).toBe(2);
  });

  // Columns: name, chosen index, scripted permissions, sources expected to open, expected callback
  // count. Index 2 is cancel; 7 stands for an index outside the three options and must do nothing
  // either.
  it.each<[string, number, Partial<Record<PermissionName, PermissionResult>>, string[], number]>([
    ['camera granted', 0, {}, ['camera'], 1],
    ['library granted', 1, {}, ['library'], 1],
    ['camera blocked', 0, { camera: 'blocked' }, [], 0],
    ['library blocked', 1, { photos: 'blocked' }, [], 0],
    ['cancel', 2, {}, [], 0],
    ['an unknown index', 7, {}, [], 0],
  ])('%s', async (_case, index, checks, opened, callbacks) => {
    mockPermissions.checks = checks;
    const { sheet, responseCallback } = mountSheet();
    sheet.onSelect(index);
    await settle();
    expect(mockPicker.opened.map((o) => o.source)).toEqual(opened);
    expect(responseCallback).toHaveBeenCalledTimes(callbacks);
    // A blocked permission must lead to exactly one alert, while cancelling or an unknown index
    // stays silent.
    expect(alerts).toHaveLength(Object.values(checks).includes('blocked') ? 1 : 0);
  });
});

describe('browser action sheet', () => {
  it('lists the options in order; a tap reports its index, a tap outside the cancel index', () => {
    render(<OverlayHost />);
    const onSelect = jest.fn();
    const show = alertActionSheet(WebAlert);
    // `alertActionSheet` turns an alert implementation into a function called like the system
    // sheet, with options and a callback. Opening goes through `act` because the mounted
    // `OverlayHost` has to render the dialog.
    const open = () => act(() => show({ options: ['Take', 'Choose', 'Cancel'], cancelButtonIndex: 2 }, onSelect));
    open();
    expect([0, 1, 2].map((i) => screen.getByTestId(`alert-button-${i}`).props.accessibilityLabel)).toEqual(['Take', 'Choose', 'Cancel']);
    fireEvent.press(screen.getByText('Choose'));
    open();
    // The backdrop is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    // `[1]` is the tap on Choose and `[2]` the tap outside, which reports `cancelButtonIndex`.
    // Each opening yields one call.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the picker on the Expo module', () => {
  const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
  const asset = { uri: 'file:///a.jpg', width: 10, height: 20, fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 99 };

  // The answers are functions, so the rejected promise comes into being only when the picker is
  // called. A picked asset keeps its fields except that `mimeType` becomes `type`; a cancel, an
  // empty list and a failure all resolve to null, so callers need no catch for them.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a picked photo', async () => ({ canceled: false, assets: [asset] }), { uri: 'file:///a.jpg', width: 10, height: 20, fileName: 'a.jpg', type: 'image/jpeg', fileSize: 99 }],
    ['a cancelled picker', async () => ({ canceled: true, assets: null }), null],
    ['an answer without pictures', async () => ({ canceled: false, assets: [] }), null],
    ['a failing picker', async () => Promise.reject(new Error('no camera')), null],
  ])('%s', async (_case, run, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    camera.mockImplementation(run);
    await expect(expoImagePicker().launchCamera({ mediaType: 'photo' })).resolves.toEqual(expected);
    // The adapter translates the media type: `photo` goes in and Expo receives `['images']`.
    expect(camera).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });
});
