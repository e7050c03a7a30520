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
 * The platform switch in theme colours. The thumb takes "@buttonTitle" on
 * Android and the platform's own colour elsewhere (the browser included).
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
  const thumb = thumbColor ?? (platform.isAndroid ? '@buttonTitle' : undefined);
  return (
    <PlatformSwitch
      {...rest}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: theme.parse(enabledColor) as string, false: theme.parse(disabledColor) as string }}
      thumbColor={thumb === undefined ? undefined : (theme.parse(thumb) as string)}
    />
  );
}

