/*
 * Tests the app-level popups in three layers: the chooser that picks one by priority, the frame
 * with its buttons, events and sizes, and then each popup's own effects on the store, the system
 * links and the permissions. Most tests share the app's store, so they dispatch the record they
 * need before rendering. The native side is replaced by spies and an event log that are set up
 * before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import BasePopup from '@/components/Popup/BasePopup';
import Feedback from '@/components/Popup/Feedback';
import NewFeature, { mealPlannerUrl } from '@/components/Popup/NewFeature';
import NewVersionPopup from '@/components/Popup/NewVersionPopup';
import popupImages from '@/components/Popup/popupImages';
import PushNotification from '@/components/Popup/PushNotification';
import SatisfactionPopup from '@/components/Popup/SatisfactionPopup';
import DeviceFacts from '@/native/deviceFacts';
import { setPlatformForTesting } from '@/native/platform';
import SystemLinks from '@/native/systemLinks';
import toast from '@/native/toast';
import { RootPopup, RootPopupContainer, type RootPopupProps } from '@/navigation/RootPopupContainer';
import * as navigation from '@/services/navigation';
import * as permissions from '@/services/permissions';
import { appLaunched } from '@/state/device';
import { setCurrentScreen } from '@/state/navigation';
import { fetchVersionInfoDone } from '@/state/popup';
import { createAppStore, store } from '@/state/store';

import { captureBackPresses } from '@test/backHandler';
import { events, startEventLog } from '@test/fakes/eventLog';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The popups then write to the same log that the tests read through events.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * The base props with no condition met; a test spreads it and switches on just the flags it is
 * about.
 */
const none: RootPopupProps = {
  shouldNewVersion: false,
  shouldNewFeature: false,
  shouldFeedback: false,
  shouldPush: false,
  shouldNewsletter: false,
  shouldSatisfaction: false,
  currentScreen: 'RecipesTab',
};

/**
 * Drops events that do not come from popups, so the exact comparisons below do not depend on them.
 */
const popupEvents = () => events.filter(([name]) => name.startsWith('PopUp'));

/**
 * Sets window and screen alike. It runs in act because a change of dimensions can make mounted
 * components render again.
 */
function setWindow(width: number, height = 812) {
  act(() => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } }));
}

/**
 * Renders the overlay host next to the children, since the chooser's popup appears there and not
 * in its own place in the tree. Pass another store to keep a test apart from the shared one.
 */
function withStore(children: React.ReactNode, into: typeof store = store) {
  return (
    <Provider store={into}>
      {children}
      <OverlayHost />
    </Provider>
  );
}

/**
 * Replaced before each test; returns what the back handler returned, where true means the key was
 * consumed.
 */
let pressBack: () => boolean | null | undefined;

beforeEach(() => {
  startEventLog();
  // The installed version that the version checks compare with: a minimum of 6.9.1 forces the
  // update, one of 6.0.0 does not.
  jest.replaceProperty(DeviceFacts, 'appVersion', '6.9.0');
  // The capture has to be in place before a test renders, because PopupContainer adds its back key
  // listener when it mounts.
  pressBack = captureBackPresses().press;
  jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(SystemLinks, 'openURL').mockResolvedValue();
});

afterEach(() => {
  act(() => overlay.resetForTesting());
  // Puts back the spies and the replaced app version. Platform and window were set by other means,
  // so they are reset separately below.
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
  setWindow(375);
});

/**
 * A picture's source can be one object or a list; wrapping and flattening gives the first entry in
 * both cases.
 */
const pictureOf = () => [screen.getByTestId('popup-image').props.source].flat()[0];

describe('the root chooser', () => {
  it('follows the store, and closes its popup when it unmounts', () => {
    act(() => {
      store.dispatch(appLaunched(1, 1, 1, 3));
      // Search is a screen without the popup, so the chooser mounts with no condition met and the
      // later change of screen is what triggers it.
      store.dispatch(setCurrentScreen('Search'));
    });
    const view = render(withStore(<RootPopupContainer />));
    expect(screen.queryByTestId('popup-container')).toBeNull();
    act(() => {
      store.dispatch(setCurrentScreen('RecipesTab'));
    });
    expect(screen.getByText('Enjoying Tavolane?')).toBeTruthy();
    // Only the chooser goes away; the host stays mounted. The popup can therefore vanish only
    // because the chooser closes it on unmount.
    view.rerender(<Provider store={store}><OverlayHost /></Provider>);
    expect(screen.queryByTestId('popup-container')).toBeNull();
  });

  it('shows only the first popup by priority, once per launch', () => {
    // Nothing at the first render, even when a condition holds.
    const view = render(withStore(<RootPopup {...none} shouldNewsletter />));
    expect(screen.queryByTestId('popup-container')).toBeNull();

    // The new-version popup reads its texts from the store, so the record must be there before the
    // condition turns true.
    store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', title: 'Newer', info: 'Get it' }));
    view.rerender(withStore(<RootPopup {...none} shouldNewsletter shouldNewVersion shouldSatisfaction shouldPush />));
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Newer');
    // Satisfaction and push hold as well in this render, yet only the version popup may appear.
    expect(screen.queryByText('Enjoying Tavolane?')).toBeNull();

    // A higher condition arriving later, or a change of screen, leaves it as it is.
    view.rerender(withStore(<RootPopup {...none} shouldNewVersion shouldSatisfaction currentScreen="Search" />));
    // Exactly one container means the open popup was neither replaced nor joined by a second one.
    expect(screen.getAllByTestId('popup-container')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('popup-container')).toBeNull();
    // The first popup has been closed, but the chooser has used its one turn. Conditions that hold
    // now, or turn true in a further render, open nothing.
    view.rerender(withStore(<RootPopup {...none} shouldSatisfaction />));
    view.rerender(withStore(<RootPopup {...none} shouldFeedback shouldSatisfaction />));
    expect(screen.queryByTestId('popup-container')).toBeNull();
  });

  // The rows run from higher to lower priority. In the third, push competes with newsletter and
  // satisfaction, and the title of the push popup must show.
  it.each([
    ['shouldNewFeature', 'New: Personalized Meal Planner', { shouldFeedback: true, shouldPush: true, shouldSatisfaction: true }],
    ['shouldFeedback', 'How can we improve shopping recipes with Walmart?', { shouldPush: true, shouldSatisfaction: true }],
    ['shouldPush', 'The First Step to Stress-Free Cooking', { shouldNewsletter: true, shouldSatisfaction: true }],
    ['shouldNewsletter', 'Hand picked recipes sent straight to your inbox', { shouldSatisfaction: true }],
    ['shouldSatisfaction', 'Enjoying Tavolane?', {}],
  ])('%s wins over everything below it', (condition, title, below) => {
    // Starts with no condition because the chooser shows nothing at its first render; the flags
    // have to arrive with a second one.
    const view = render(withStore(<RootPopup {...none} />));
    view.rerender(withStore(<RootPopup {...none} {...below} {...{ [condition]: true }} />));
    expect(screen.getByTestId('popup-title')).toHaveTextContent(title);
  });
});

describe('the popup frame', () => {
  it('closes on the backdrop and the back key only when cancelable; a tap in the panel never closes', () => {
    // The minimum 6.9.1 is above the installed 6.9.0, so the update is required. The cancelable
    // prop passed below makes no difference, as the popup derives that from the store.
    store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', minimumVersion: '6.9.1', title: 'Required' }));
    const onHide = jest.fn();
    const view = render(withStore(<NewVersionPopup cancelable onHide={onHide} />));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // False leaves the key to the screen beneath.
    expect(pressBack()).toBe(false);
    expect(onHide).not.toHaveBeenCalled();

    // Lowers the minimum to 6.0.0 while the popup is mounted, which makes the same popup
    // cancelable.
    act(() => {
      store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', minimumVersion: '6.0.0', title: 'Optional' }));
    });
    view.rerender(withStore(<NewVersionPopup cancelable onHide={onHide} />));
    // The panel claims touches that start on it, which keeps them from counting as a press on the
    // backdrop.
    expect(screen.getByTestId('popup-panel').props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByTestId('popup-title'));
    expect(onHide).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // One call from the back key and one from the backdrop; the press on the title added none.
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByTestId('popup-container').props.style).backgroundColor).toBe('#00000080');
  });

  it('reports the display and every press, with or without a callback', () => {
    // No callbacks are given, so the events must come from BasePopup itself. Each press is
    // reported with the type of its button, not with its text.
    render(<BasePopup popupName="demo" title="T" positiveBtnText="Go" positiveBtnType="go" negativeBtnText="No" negativeBtnType="no" linkText="Later" linkTextType="later" />);
    // The test id keeps the text as passed, while the button displays it in capitals; the link
    // text stays as it is.
    expect(screen.getByTestId('Go')).toHaveTextContent('GO');
    expect(screen.getByTestId('Later')).toHaveTextContent('Later');
    fireEvent.press(screen.getByTestId('No'));
    fireEvent.press(screen.getByTestId('Go'));
    fireEvent.press(screen.getByTestId('Later'));
    expect(popupEvents()).toEqual([
      ['PopUpDisplayed', { name: 'demo' }],
      ['PopUpButtonClicked', { name: 'demo', item_type: 'no' }],
      ['PopUpButtonClicked', { name: 'demo', item_type: 'go' }],
      ['PopUpButtonClicked', { name: 'demo', item_type: 'later' }],
    ]);
  });

  it('runs the callback before its event, and a disabled main button does nothing', () => {
    // The callback notes how many popup events exist when it runs, which makes the order of
    // callback and event visible.
    const order: string[] = [];
    const view = render(<BasePopup popupName="p" positiveBtnText="Go" positiveBtnType="go" positiveBtnCallback={() => order.push(`callback after ${popupEvents().length} events`)} positiveBtnDisabled />);
    fireEvent.press(screen.getByTestId('Go'));
    expect(order).toEqual([]);
    view.rerender(<BasePopup popupName="p" positiveBtnText="Go" positiveBtnType="go" positiveBtnCallback={() => order.push(`callback after ${popupEvents().length} events`)} />);
    fireEvent.press(screen.getByTestId('Go'));
    // The one event is the display. Had the click been logged first, the callback would have
    // counted two.
    expect(order).toEqual(['callback after 1 events']);
    // One display and one click: the disabled press left no event, and the second render did not
    // report a new display.
    expect(popupEvents()).toHaveLength(2);
  });

  it('shows a video in the picture\'s place when it has one', () => {
    const view = render(<BasePopup topImage="https://cdn.example/p.png" title="T" />);
    expect(screen.getByTestId('popup-image')).toBeTruthy();
    // The picture is still passed here, so this shows that the video takes precedence over it.
    view.rerender(<BasePopup topImage="https://cdn.example/p.png" topVideo="https://cdn.example/v.mp4" topVideoCover="https://cdn.example/c.png" title="T" />);
    expect(screen.getByTestId('popup-video')).toBeTruthy();
    expect(screen.queryByTestId('popup-image')).toBeNull();
  });

  // The content is 80 narrower than the window, up to a limit of 350: 320 gives 240 and 375 gives
  // 295. At 430 the limit is just reached, and 1024 stays at it.
  it.each([
    [320, 240],
    [375, 295],
    [430, 350],
    [1024, 350],
  ])('on a window %p wide the content is %p wide', (width, expected) => {
    // The width is set before rendering, so the first layout already uses it.
    setWindow(width);
    render(<BasePopup title="T" positiveBtnText="Go" />);
    // The title has no width of its own to check, so this climbs to the nearest ancestor whose
    // style sets one.
    let node = screen.getByTestId('popup-title').parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).width).toBe(expected);
  });
});

describe('the new-version popup', () => {
  it('shows the record\'s picture, else the shipped one, and records its display once', () => {
    store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', image: 'https://cdn.example/new.png' }));
    const view = render(withStore(<NewVersionPopup />));
    expect(pictureOf()).toEqual({ uri: 'https://cdn.example/new.png' });
    // Set by the display alone, without a press on any button.
    expect(store.getState().popup.newVersion.shown).toBe(true);
    // Without this the second render would leave two pictures on the screen and the lookup by test
    // id would fail.
    view.unmount();
    store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', image: '' }));
    render(withStore(<NewVersionPopup />));
    expect(pictureOf()).toEqual(popupImages.newVersion);
    // This popup passes no link to BasePopup, whether or not the update is required.
    expect(screen.queryByTestId('Dismiss')).toBeNull();
  });

  it.each([
    ['ios', 'itms-apps://itunes.apple.com/app/id1434567890?action=write-review', "Can't open App Store"],
    ['android', 'market://details?id=com.tavolane.app', 'Please download Tavolane from the Google Play store.'],
  ] as const)('on %s opens the store page and closes at once; a failure shows a toast', async (os, url, message) => {
    setPlatformForTesting(os);
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    // The opening fails in both rows, so one test covers the address asked for and the message
    // shown on failure.
    const open = jest.spyOn(SystemLinks, 'openURL').mockRejectedValue(new Error('no store'));
    store.dispatch(fetchVersionInfoDone({ latestVersion: '7.0.0', minimumVersion: '7.0.0' }));
    const onHide = jest.fn();
    render(withStore(<NewVersionPopup onHide={onHide} />));
    fireEvent.press(screen.getByTestId('Update'));
    expect(open).toHaveBeenCalledWith(url);
    // The popup closes in the same press, before the rejected promise is handled; that is why no
    // toast has been shown yet.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    // Lets the pending promise callbacks run, so the catch that shows the toast has happened
    // before the next check.
    await act(async () => undefined);
    expect(show).toHaveBeenCalledWith(message);
    // The click is still reported although the callback had already asked to close the popup.
    expect(popupEvents().at(-1)).toEqual(['PopUpButtonClicked', { name: 'newVersion', item_type: 'update' }]);
  });
});

describe('the other single-body popups', () => {
  it('new feature: records the version and opens the meal-planner page with its tags', () => {
    const onHide = jest.fn();
    render(withStore(<NewFeature onHide={onHide} />));
    // The version recorded is the app version replaced in the setup, and it is stored on display,
    // before any press.
    expect(store.getState().popup.newFeature.displayedVersion).toBe('6.9.0');
    fireEvent.press(screen.getByTestId('Learn More'));
    expect(onHide).toHaveBeenCalled();
    // The host is left open because it comes from the edition's settings; path and tags are fixed.
    expect(mealPlannerUrl()).toMatch(/^https:\/\/[^/]+\/meal-planner\?utm_medium=app&utm_source=tavolane&utm_campaign=2021Q1-mealplan-promo&utm_content=feature-popup$/);
    expect(popupEvents().map(([, data]) => data)).toEqual([{ name: 'meal_planner_promo' }, { name: 'meal_planner_promo', item_type: 'learn_more' }]);
  });

  it('push permission on the comments page sets only the comments flag; on iOS enable asks the system', () => {
    // A new store is needed to see both flags from their initial state, since earlier tests may
    // have set them in the shared one.
    const fresh = createAppStore();
    // Without an onHide the popup stays mounted after a press, so the same button can be pressed
    // once per platform.
    render(withStore(<PushNotification screenName="Comments" />, fresh));
    expect(fresh.getState().device).toMatchObject({ alreadyCommentShowPushPopup: true, alreadyHomeShowPushPopup: false });
    expect(screen.getByTestId('Enable')).toHaveTextContent('ENABLE');
    const ask = jest.spyOn(permissions, 'handleNotificationPermissionAsync').mockResolvedValue(true as never);
    // The platform is read at the moment of the press, so switching it needs no new render.
    setPlatformForTesting('android');
    fireEvent.press(screen.getByTestId('Enable'));
    expect(ask).not.toHaveBeenCalled();
    setPlatformForTesting('ios');
    fireEvent.press(screen.getByTestId('Enable'));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('grocery feedback: share closes and opens the feedback page', () => {
    // Replaces the navigation call, as no navigator is mounted in this test.
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const onHide = jest.fn();
    render(withStore(<Feedback onHide={onHide} />));
    expect(store.getState().device.alreadyHomeShowFeedbackPopup).toBe(true);
    fireEvent.press(screen.getByTestId('Share Feedback'));
    expect(onHide).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('Feedback');
  });
});

describe('the satisfaction popup', () => {
  it('"LOVE IT" counts as answered even when the rate-us step is dismissed', () => {
    const onHide = jest.fn();
    // Taken before the render, so the stored time of display must be equal or later.
    const before = Date.now();
    render(withStore(<SatisfactionPopup onHide={onHide} />));
    expect(store.getState().popup.satisfaction.lastShowTime).toBeGreaterThanOrEqual(before);
    expect(StyleSheet.flatten(screen.getByTestId('popup-panel').props.style).height).toBe(548);
    fireEvent.press(screen.getByTestId('LOVE IT'));
    // The flag is set by the first answer, before the rating step is acted on or dismissed.
    expect(store.getState().popup.satisfaction.isOperated).toBe(true);
    expect(screen.getByText('Show us some love, rate us on the App Store.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Dismiss'));
    expect(onHide).toHaveBeenCalled();
    // Each step reports its own display because the name changes. The click on LOVE IT still
    // carries the name of the step it was pressed in, and it comes before the display of the next
    // one.
    expect(popupEvents()).toEqual([
      ['PopUpDisplayed', { name: 'satisfactionEnjoying' }],
      ['PopUpButtonClicked', { name: 'satisfactionEnjoying', item_type: 'love_it' }],
      ['PopUpDisplayed', { name: 'satisfactionRateUs' }],
      ['PopUpButtonClicked', { name: 'satisfactionRateUs', item_type: 'dismiss' }],
    ]);
  });

  it('"NOPE", then "EMAIL US" opens the contact mail and thanks the user even without a mail app', async () => {
    // Stands for a device without a mail app, overriding the setup's answer.
    jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(false);
    const onHide = jest.fn();
    render(withStore(<SatisfactionPopup onHide={onHide} />));
    fireEvent.press(screen.getByTestId('NOPE'));
    expect(screen.getByText('We love feedback, please let us know how we can improve.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EMAIL US'));
    // The pattern is open at its end, so the content of the mail body is not checked.
    expect(SystemLinks.canOpenURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:support@tavolane\.com\?subject=Tavolane App \(iOS\) Feedback&body=/));
    expect(screen.getByText('We’ll be sure to try and improve.')).toBeTruthy();
    // The thanks step drops the fixed height of 548 that the question steps use.
    expect(StyleSheet.flatten(screen.getByTestId('popup-panel').props.style).height).toBeUndefined();
    expect(screen.queryByTestId('Dismiss')).toBeNull();
    fireEvent.press(screen.getByTestId('Done'));
    expect(onHide).toHaveBeenCalled();
    // Lets the unawaited attempt to open the mail finish inside act, before the events are
    // compared.
    await act(async () => undefined);
    expect(popupEvents().filter(([name]) => name === 'PopUpDisplayed').map(([, data]) => data.name)).toEqual([
      'satisfactionEnjoying',
      'satisfactionEmailUs',
      'satisfactionThanks',
    ]);
  });
});
