import { RefreshControl as PlatformRefreshControl, type RefreshControlProps as PlatformProps } from 'react-native';

import { getTheme } from '@/config/themes';

export type RefreshControlProps = PlatformProps & {
  /** A theme token or a colour. */
  color?: string;
};

/** The pull-to-refresh control in the theme's active colour. */
export default function RefreshControl({ color = '@activeButtons', ...rest }: RefreshControlProps) {
  const resolved = getTheme().parse(color) as string;
  return <PlatformRefreshControl tintColor={resolved} colors={[resolved]} {...rest} />;
}

