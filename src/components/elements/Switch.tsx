import { useSyncExternalStore, type ComponentProps } from 'react';
import { Switch as PlatformSwitch } from 'react-native';

import { getTheme, subscribeTheme } from '@/config/themes';
import { platform } from '@/native/platform';

export type SwitchProps = Omit<ComponentProps<typeof PlatformSwitch>, 'trackColor' | 'thumbColor'> & {
  enabledColor?: string;
  disabledColor?: string;
  thumbColor?: string;
};

/**
 * The browser's thumb of a switch that is off. The browser has no switch of
 * its own whose colours could stand in for the platform's, and the off track
 * ("@inactiveButtons") nearly vanishes on the page's ground in every theme: the
 * thumb of an off switch is drawn in the secondary text colour, which reads on
 * that ground, and turns to the Android thumb's colour when the switch is on.
 */
const WEB_OFF_THUMB = '@subHeader';

/** The thumb's colours, off and on; none where the platform draws its own. */
function thumbColours(thumbColor: string | undefined): { off?: string; on?: string } {
  if (platform.isAndroid) {
    const thumb = thumbColor ?? '@buttonTitle';
    return { off: thumb, on: thumb };
  }
  if (platform.isWeb) return { off: thumbColor ?? WEB_OFF_THUMB, on: thumbColor ?? '@buttonTitle' };
  return { off: thumbColor, on: thumbColor };
}

/**
 * The platform switch in theme colours. The thumb takes "@buttonTitle" on
 * Android and the platform's own colour on iOS; the browser takes Android's
 * thumb while on (the web switch's own thumb is a colour of no theme) and a
 * thumb that reads on the page's ground while off.
 */
export default function Switch({
  value,
  onValueChange,
  enabledColor = '@accent',
  disabledColor = '@inactiveButtons',
  thumbColor,
  ...rest
}: SwitchProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const colour = (token: string | undefined) => (token === undefined ? undefined : (theme.parse(token) as string));
  const thumb = thumbColours(thumbColor);
  // The web switch takes the thumb of its on state as a property of its own.
  const webThumb = platform.isWeb ? ({ activeThumbColor: colour(thumb.on) } as object) : null;
  return (
    <PlatformSwitch
      {...rest}
      {...webThumb}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colour(enabledColor), false: colour(disabledColor) }}
      thumbColor={colour(thumb.off)}
    />
  );
}
