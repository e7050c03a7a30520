/*
 * Maps this edition's oven status to a translated text and a still icon, falling back to the
 * title-cased status for values it does not list. Commands have no configuration and errors share
 * a single one, whatever the input. The default export bundles these with the override flag in the
 * shape the edition switch expects.
 */
import { i18n } from '@/services/i18n';
import type { TranslationKey } from '@/services/i18n/keys';
import { modeIds } from '@/state/ovenModes';

import OvenModeIcons from './OvenModeIcons';
import { titleCase } from './titleCase';
import {
  ApplianceMediaType,
  type ApplianceConfigurationVariant,
  type ErrorConfiguration,
  type StatusConfiguration,
  type StatusInput,
} from './types';

// What the partner firm's ovens show: still pictures only, no running
// programme's timer, and no command texts.

const MODES = new Set<string>(modeIds);

const svg = (text: string, source: string): StatusConfiguration => ({ text, source, type: ApplianceMediaType.SVG, hasPendingStatus: false });

export function getStatusConfiguration({ status, mode, step }: StatusInput): StatusConfiguration {
  switch (status) {
    case 'cooking': {
      // An unknown or missing mode takes the NONE text and the selected icon. The casts below
      // switch off key checking, so each id in `modeIds` needs both a mirlaMode text and an icon
      // of the same name.
      const isMode = typeof mode === 'string' && MODES.has(mode);
      const text = i18n.t(`mirlaMode:${isMode ? mode : 'NONE'}` as TranslationKey);
      return svg(text, isMode ? OvenModeIcons[mode as keyof typeof OvenModeIcons] : OvenModeIcons.selected);
    }
    // The finished programme is told by the step, not the status: "initial" with step "DONE" reads
    // as cooking complete, with any other step as idle.
    case 'initial':
      return step === 'DONE'
        ? svg(i18n.t('applianceControl:cookingComplete'), OvenModeIcons.complete)
        : svg(i18n.t('applianceControl:idle'), OvenModeIcons.appliance);
    case 'selected':
      return svg(i18n.t('applianceControl:selected').toUpperCase(), OvenModeIcons.selected);
    case 'error':
      return svg(i18n.t('applianceControl:genericError'), OvenModeIcons.error);
    // "paused" also lands here and reads "Paused"; `prevState` is not consulted.
    default:
      // Before any status has arrived the oven counts as at rest.
      return typeof status === 'string' && status
        ? svg(titleCase(status), OvenModeIcons.selected)
        : svg(i18n.t('applianceControl:idle'), OvenModeIcons.selected);
  }
}

/**
 * Callers must handle undefined, which the variant type allows for this method.
 */
export function getCommandConfiguration(): undefined {
  return undefined;
}

export function getErrorConfiguration(): ErrorConfiguration {
  return { description: i18n.t('applianceControl:genericError'), source: OvenModeIcons.error, type: ApplianceMediaType.SVG };
}

export const canOverride = false;

export default { getStatusConfiguration, getCommandConfiguration, getErrorConfiguration, canOverride } satisfies ApplianceConfigurationVariant;
