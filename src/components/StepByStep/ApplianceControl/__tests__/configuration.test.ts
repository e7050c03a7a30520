/*
 * Pins the tables that turn an oven's status, command or error into a text and a picture, for two
 * editions. The main edition is asked for by name through configurationFor and compared with the
 * chooser's own exports, which are bound to it in this run. The partner edition is loaded through
 * editionStore, along with its i18n, whose locale is set to English before its texts are compared.
 * The last checks count the pictures and look at their view boxes.
 */
import { editionStore } from '../../../../../test/editionStore';
import * as chooser from '../configuration';
import { ApplianceAnimations, ApplianceStatePictures, OvenModeIcons, titleCase } from '../configuration';

const { StatusAnimations, ErrorAnimations, ModeAnimations, CommandAnimations } = ApplianceAnimations;
const idle = ApplianceStatePictures.idle;

describe('title case', () => {
  // Underscores become spaces, while hyphens stay and both sides of them get a capital. Small
  // words such as "off", "the" and "in" stay in lower case unless they come first, which is why
  // 'of_the_day' reads "Of the Day". Capitals in the input are lowered first, so 'STOP' reads
  // "Stop".
  it.each([
    ['oven_offline', 'Oven Offline'],
    ['remote_mode_off', 'Remote Mode off'],
    ['STOP', 'Stop'],
    ['of_the_day', 'Of the Day'],
    ['pre-heat_in_oven', 'Pre-Heat in Oven'],
    ['a-la_carte', 'A-La Carte'],
    ['', ''],
  ])('%j reads %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});

describe('the main edition', () => {
  const main = chooser.configurationFor('tavolane');

  // While cooking, the mode gives both text and animation: steam_roast borrows the roast
  // animation, and air_fry, which has none of its own, falls back to the preheating one. A paused
  // oven keeps the animation of the state before it but stops looping. With no previous state, or
  // with 'paused' as the previous state, it shows the idle picture instead. Statuses without a
  // special case get their title-cased name over the idle picture.
  it.each([
    [{ status: 'cooking', mode: 'broil' }, { text: 'Broil', source: ModeAnimations.broil, type: 'lottie', loop: true, hasPendingStatus: true }],
    [{ status: 'cooking', mode: 'steam_roast' }, { text: 'Steam Roast', source: ModeAnimations.roast, type: 'lottie', loop: true, hasPendingStatus: true }],
    [{ status: 'cooking', mode: 'air_fry' }, { text: 'Air Fry', source: StatusAnimations.preheating, type: 'lottie', loop: true, hasPendingStatus: true }],
    [{ status: 'preheating', mode: 'bake' }, { text: 'Preheating', source: StatusAnimations.preheating, type: 'lottie', loop: true, hasPendingStatus: true }],
    [{ status: 'timer_complete' }, { text: 'Cooking Complete', source: StatusAnimations.complete, type: 'lottie', loop: false, hasPendingStatus: false }],
    [{ status: 'preheating_complete' }, { text: 'Preheating Complete', source: StatusAnimations.preheatDone, type: 'lottie', loop: false, hasPendingStatus: false }],
    [{ status: 'paused', prevState: 'cooking', mode: 'broil' }, { text: 'Paused', source: ModeAnimations.broil, type: 'lottie', loop: false, hasPendingStatus: false }],
    [{ status: 'paused' }, { text: 'Paused', source: idle, type: 'svg', loop: false, hasPendingStatus: false }],
    [{ status: 'paused', prevState: 'paused', mode: 'bake' }, { text: 'Paused', source: idle, type: 'svg', loop: false, hasPendingStatus: false }],
    [{ status: 'interrupt_error' }, { text: 'Hmm, something went wrong. Try again.', source: ErrorAnimations.remoteError, type: 'lottie', loop: true, hasPendingStatus: false }],
    [{ status: 'remote_control_disabled' }, { text: 'Please enable remote control on your appliance', source: ErrorAnimations.remoteError, type: 'lottie', loop: false }],
    [{ status: 'oven_offline' }, { text: 'Oven Offline', source: idle, type: 'svg', loop: false, hasPendingStatus: false }],
    [{ status: 'remote_mode_off' }, { text: 'Remote Mode off', source: idle, type: 'svg' }],
    [{ status: 'initial' }, { text: 'IDLE', source: idle, type: 'svg' }],
    [{ status: 'off' }, { text: 'IDLE', source: idle, type: 'svg' }],
    [{ status: 'cooling' }, { text: 'Cooling', source: idle, type: 'svg', hasPendingStatus: false }],
  ])('status %j', (input, expected) => {
    // Matches only the fields a row lists, so rows that leave out loop or hasPendingStatus make no
    // claim about them.
    expect(main.getStatusConfiguration(input)).toMatchObject(expected);
  });

  // A cook command is named after the mode it asks for, but preheat keeps its own name even when a
  // mode is given. The status text follows currentMode, the mode the oven is in now: the stop row
  // reads "Bake" from it.
  it.each([
    [{ commandName: 'preheat', mode: 'broil', status: 'initial' }, { commandText: 'Preheat', statusText: 'IDLE' }],
    [{ commandName: 'cook', mode: 'steam_roast', status: 'preheating', currentMode: 'bake' }, { commandText: 'Steam Roast', statusText: 'Preheating' }],
    [{ commandName: 'stop', status: 'cooking', currentMode: 'bake' }, { commandText: 'Stop', statusText: 'Bake' }],
  ])('command %j', (input, expected) => {
    expect(main.getCommandConfiguration(input)).toEqual(expected);
  });

  // A missing error state is read as the phone having lost its connection, and is the one row with
  // a still picture. The offline text here is a full sentence, unlike the short "Oven Offline" of
  // the status table.
  it.each([
    ['remote_control_disabled', 'Please enable remote control on your appliance', ErrorAnimations.remoteError, 'lottie'],
    ['oven_offline', 'Your appliance is offline', ErrorAnimations.remoteError, 'lottie'],
    [undefined, 'Lost phone connection', ApplianceStatePictures.phoneConnectionError, 'svg'],
    ['command_error', 'Hmm, something went wrong. Try again.', ErrorAnimations.commandError, 'lottie'],
  ])('error state %j', (errorState, description, source, type) => {
    expect(main.getErrorConfiguration({ errorState })).toEqual({ description, source, type });
  });

  it('may override a running programme; the running edition binds the main tables', () => {
    expect(main.canOverride).toBe(true);
    // Compares function identity, not results: the chooser must export the very function of the
    // main configuration.
    expect(chooser.getStatusConfiguration).toBe(main.getStatusConfiguration);
    expect(chooser.canOverride).toBe(true);
  });

  // The groups hold 3, 3, 2 and 3 names, which makes 11. One completion animation goes by three of
  // them, which leaves 9 distinct objects.
  it('has nine distinct animations under eleven names', () => {
    const all = [StatusAnimations, CommandAnimations, ErrorAnimations, ModeAnimations].flatMap((group) => Object.values(group));
    expect(all).toHaveLength(11);
    expect(new Set(all).size).toBe(9);
    expect(StatusAnimations.preheatDone).toBe(StatusAnimations.complete);
    expect(CommandAnimations.sendingComplete).toBe(StatusAnimations.complete);
  });
});

describe('the partner edition', () => {
  // Both modules come from the same loader, so the locale set below belongs to the i18n loaded for
  // this edition.
  const { load } = editionStore('mirla');
  const { i18n } = load<typeof import('@/services/i18n')>('@/services/i18n');
  const partner = load<typeof chooser>('@/components/StepByStep/ApplianceControl/configuration');
  const icons = partner.OvenModeIcons;
  beforeAll(() => {
    i18n.locale = 'en';
  });

  // A known mode gets its own text and icon. An unknown one such as convection_bake shares the
  // text of NONE but shows the general selected picture, so the two can still be told apart. The
  // step 'DONE' turns an initial status into a completed one.
  it.each([
    [{ status: 'cooking', mode: 'NONE' }, 'No operating mode', icons.NONE],
    [{ status: 'cooking', mode: 'PAUSE' }, 'Pause', icons.PAUSE],
    [{ status: 'cooking', mode: 'HOT_AIR' }, 'Hot air', icons.HOT_AIR],
    [{ status: 'cooking', mode: 'convection_bake' }, 'No operating mode', icons.selected],
    [{ status: 'initial', step: 'DONE' }, 'Command Complete', icons.complete],
    [{ status: 'initial' }, 'Idle', icons.appliance],
    [{ status: 'selected' }, 'SELECTED', icons.selected],
    [{ status: 'error' }, 'RavuDazira is not available at this time.', icons.error],
    [{ status: 'door_open' }, 'Door Open', icons.selected],
  ])('status %j', (input, text, source) => {
    // Compares the whole object, so a loop field appearing here would fail the test.
    expect(partner.getStatusConfiguration(input)).toEqual({ text, source, type: 'svg', hasPendingStatus: false });
  });

  it('has no command texts, never overrides, and one error for every state', () => {
    expect(partner.getCommandConfiguration({ commandName: 'cook', mode: 'HOT_AIR', status: 'initial' })).toBeUndefined();
    expect(partner.canOverride).toBe(false);
    for (const errorState of [undefined, 'error', 'oven_offline']) {
      expect(partner.getErrorConfiguration({ errorState })).toEqual({ description: 'RavuDazira is not available at this time.', source: icons.error, type: 'svg' });
    }
  });

  // Keys alone would not show two modes drawn alike, so the set of values is counted too. Modes
  // built from the same parts differ by the dots that encode their index in binary: index 5 lights
  // bits 0 and 2.
  it('draws 53 pictures, one per mode and four for states', () => {
    expect(Object.keys(icons)).toHaveLength(53);
    expect(new Set(Object.values(icons)).size).toBe(53);
  });
});

it('the main pictures keep their view boxes', () => {
  // The idle picture is one unit less tall than the remote error picture, so the two do not share
  // a single aspect ratio.
  expect(idle).toContain('viewBox="0 0 93 89"');
  expect(ApplianceStatePictures.remoteError).toContain('viewBox="0 0 93 90"');
  expect(OvenModeIcons.complete).toContain('viewBox="0 0 70 70"');
});
