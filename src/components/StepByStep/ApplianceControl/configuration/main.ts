/*
 * Turns the oven's status, mode, command and error identifiers into what the screen shows: a
 * translated text, a picture or animation, and flags for looping and a pending programme. Status
 * lookup is the centre: it asks the mode lookup while cooking, calls itself once for a pause, and
 * supplies the status text for commands. Nothing here keeps state, and texts are translated at
 * each call rather than at load. Identifiers without an entry of their own still give a result,
 * mostly their title-cased name, so a new oven value does not leave the screen blank.
 */
import { i18n } from '@/services/i18n';
import type { TranslationKey } from '@/services/i18n/keys';

import ApplianceAnimations from './ApplianceAnimations';
import ApplianceStatePictures from './ApplianceStatePictures';
import { titleCase } from './titleCase';
import {
  ApplianceMediaType,
  type ApplianceConfigurationVariant,
  type CommandConfiguration,
  type CommandInput,
  type ErrorConfiguration,
  type ErrorInput,
  type ModeConfiguration,
  type StatusConfiguration,
  type StatusInput,
} from './types';

// What the main and third editions' ovens show for their states, modes,
// commands and errors.

const { StatusAnimations, ErrorAnimations, ModeAnimations } = ApplianceAnimations;

/**
 * Holds translation keys, not texts, so the lookup happens when a mode is shown. Modes may share
 * an animation: steam_bake has its own text but plays the bake animation.
 */
const MODES: Record<string, { key: TranslationKey; source: object }> = {
  convection_bake: { key: 'applianceControl:convectionBake', source: ModeAnimations.bake },
  convection_roast: { key: 'applianceControl:convectionRoast', source: ModeAnimations.roast },
  bake: { key: 'applianceControl:bake', source: ModeAnimations.bake },
  broil: { key: 'applianceControl:broil', source: ModeAnimations.broil },
  steam_bake: { key: 'applianceControl:steamBake', source: ModeAnimations.bake },
  steam_roast: { key: 'applianceControl:steamRoast', source: ModeAnimations.roast },
};

const known = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';
/**
 * Only the table's own keys count; a plain index with "constructor" would find the member
 * inherited from Object.prototype and treat it as an entry.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Listed modes give their translation and animation. An unlisted one such as "slow_cook" reads
 * "Slow Cook" over the preheating animation.
 */
export function getModeConfiguration(mode: string | null | undefined): ModeConfiguration {
  const entry = known(mode) && own(MODES, mode) ? MODES[mode] : undefined;
  if (entry) return { text: i18n.t(entry.key), type: ApplianceMediaType.LOTTIE, source: entry.source };
  // A cooking oven that names no mode still cooks.
  const text = known(mode) ? titleCase(mode) : i18n.t('applianceControl:cooking');
  return { text, type: ApplianceMediaType.LOTTIE, source: StatusAnimations.preheating };
}

const idleText = () => i18n.t('applianceControl:idle').toUpperCase();

/**
 * Each case spreads `base` and overrides what differs, so a case that names no picture shows the
 * still idle one, without loop or pending programme.
 */
export function getStatusConfiguration({ status, mode, prevState }: StatusInput): StatusConfiguration {
  const base: StatusConfiguration = { text: '', source: ApplianceStatePictures.idle, type: ApplianceMediaType.SVG, loop: false, hasPendingStatus: false };
  const lottie = (text: string, source: object, loop = false): StatusConfiguration => ({ ...base, text, source, type: ApplianceMediaType.LOTTIE, loop });
  switch (status) {
    case 'cooking': {
      const modeConfiguration = getModeConfiguration(mode);
      // The only status whose text and animation depend on the mode. `hasPendingStatus` is set
      // here and for preheating alone.
      return { ...base, text: modeConfiguration.text, source: modeConfiguration.source, type: modeConfiguration.type, loop: true, hasPendingStatus: true };
    }
    case 'timer_complete':
    case 'cooking_complete':
      return lottie(i18n.t('applianceControl:cookingComplete'), StatusAnimations.complete);
    case 'preheating':
      return { ...lottie(i18n.t('applianceControl:preheating'), StatusAnimations.preheating, true), hasPendingStatus: true };
    case 'preheating_complete':
      return lottie(i18n.t('applianceControl:preheatingComplete'), StatusAnimations.preheatDone);
    case 'remote_control_disabled':
      return lottie(i18n.t('applianceControl:remoteControlDisabledError'), ErrorAnimations.remoteError);
    case 'paused': {
      const text = i18n.t('applianceControl:paused');
      // Without a known previous state the idle picture from `base` stays.
      if (!known(prevState)) return { ...base, text };
      // What the oven did before the pause, without its previous state of its own.
      const before = getStatusConfiguration({ status: prevState, mode });
      // Only picture and type are taken over; loop and pending flag stay false. Paused from
      // cooking in "broil" gives the paused text over the broil animation, not looping. As the
      // inner call gets no `prevState`, a previous state of "paused" ends after one step.
      return { ...base, text, source: before.source, type: before.type };
    }
    case 'cooling':
      return { ...base, text: i18n.t('applianceControl:cooling') };
    case 'cleaning':
      return { ...base, text: i18n.t('applianceControl:cleaning') };
    case 'interrupt_error':
      return lottie(i18n.t('errorMessage:genericError'), ErrorAnimations.remoteError, true);
    case 'initial':
    case 'remote_control_enabled':
    case 'setting':
    case 'off':
      return { ...base, text: idleText() };
    // An unlisted status such as "door_open" reads "Door Open" beside the idle picture.
    default:
      // Before any status has arrived the oven counts as at rest.
      return { ...base, text: known(status) ? titleCase(status) : idleText() };
  }
}

/**
 * `mode` belongs to the command and `currentMode` to the running oven: a cook command for "roast"
 * during a bake must not change the status text. A missing command name gives an empty command
 * text.
 */
export function getCommandConfiguration({ status, currentMode, commandName, mode }: CommandInput): CommandConfiguration {
  let commandText: string;
  if (commandName === 'cook') commandText = getModeConfiguration(mode).text;
  else if (commandName === 'preheat') commandText = i18n.t('applianceControl:preheat');
  else commandText = known(commandName) ? titleCase(commandName) : '';
  return { commandText, statusText: getStatusConfiguration({ status, mode: currentMode }).text };
}

export function getErrorConfiguration({ errorState }: ErrorInput): ErrorConfiguration {
  switch (errorState) {
    case 'remote_control_disabled':
      return { description: i18n.t('applianceControl:remoteControlDisabledError'), source: ErrorAnimations.remoteError, type: ApplianceMediaType.LOTTIE };
    case 'oven_offline':
      return { description: i18n.t('applianceControl:ovenOfflineError'), source: ErrorAnimations.remoteError, type: ApplianceMediaType.LOTTIE };
    // No error state at all is shown as a missing network, with a still picture; any unlisted
    // error gets the generic text instead.
    case undefined:
    case null:
    case '':
      return { description: i18n.t('applianceControl:noNetwork'), source: ApplianceStatePictures.phoneConnectionError, type: ApplianceMediaType.SVG };
    default:
      return { description: i18n.t('errorMessage:genericError'), source: ErrorAnimations.commandError, type: ApplianceMediaType.LOTTIE };
  }
}

export const canOverride = true;

export default { getStatusConfiguration, getCommandConfiguration, getErrorConfiguration, canOverride } satisfies ApplianceConfigurationVariant;
