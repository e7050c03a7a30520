import type { ComponentType } from 'react';

import { ApplianceMediaType, type ApplianceSource, type ErrorConfiguration } from '../configuration';
import { ApplianceLottieLabel, ApplianceSVGLabel } from '../widgets';

// One picture component per picture, so that a drawer drawing it again keeps it.
const made = new Map<ApplianceSource, ComponentType>();

/** The picture of a failed command, from its error configuration: a still picture, or the animation over and over. */
export default function SendingError({ source, type }: Pick<ErrorConfiguration, 'source' | 'type'>): ComponentType {
  const known = made.get(source);
  if (known) return known;
  const picture =
    type === ApplianceMediaType.SVG
      ? () => <ApplianceSVGLabel source={source} />
      : () => <ApplianceLottieLabel source={source} loop />;
  made.set(source, picture);
  return picture;
}
