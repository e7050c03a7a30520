import { memo, useSyncExternalStore, type ComponentProps } from 'react';
import { SvgXml } from 'react-native-svg';

import { getTheme, subscribeTheme } from '@/config/themes';

export type SvgIconProps = Omit<ComponentProps<typeof SvgXml>, 'xml' | 'width' | 'height' | 'fill' | 'stroke'> & {
  /** SVG document text, or a theme token of one. */
  source: string | null | undefined;
  /** Width and height at once; wins over both. */
  size?: number;
  width?: number | string;
  height?: number | string;
  fill?: string;
  stroke?: string;
};

/** A vector icon from SVG text, in the caller's size and colours (tokens accepted). */
function SvgIconBase({ source, size, width, height, fill = 'none', stroke, ...rest }: SvgIconProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const xml = theme.parse(source) as string | null | undefined;
  return (
    <SvgXml
      {...rest}
      xml={xml ?? null}
      width={size ?? width}
      height={size ?? height}
      fill={theme.parse(fill) as string}
      stroke={stroke === undefined ? undefined : (theme.parse(stroke) as string)}
    />
  );
}

export const SvgIcon = memo(SvgIconBase);
export default SvgIcon;
