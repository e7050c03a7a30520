import { memo, useSyncExternalStore, type ComponentProps } from 'react';
import { SvgXml } from 'react-native-svg';

import { getTheme, subscribeTheme } from '@/config/themes';

import { useOwnIds } from './svgIds';

export type SvgIconProps = Omit<ComponentProps<typeof SvgXml>, 'xml' | 'width' | 'height' | 'fill' | 'stroke'> & {
  /** SVG document text, or a theme token of one. */
  source: string | null | undefined;
  /** Width and height at once; wins over both. */
  size?: number;
  width?: number | string;
  height?: number | string;
  /** Tints the drawing; without it, the picture's own root fill, else none. */
  fill?: string;
  /** Tints the drawing's lines; without it, the picture's own root stroke. */
  stroke?: string;
};

const rootFillCache = new Map<string, boolean>();

/** Whether the document's root element sets a fill of its own (an attribute or in its style). */
export function hasRootFill(xml: string): boolean {
  let own = rootFillCache.get(xml);
  if (own === undefined) {
    const root = /<svg\b([^>]*)>/i.exec(xml)?.[1] ?? '';
    const style = /\sstyle\s*=\s*(["'])(.*?)\1/i.exec(root)?.[2] ?? '';
    own = /\sfill\s*=/i.test(root) || /(?:^|;)\s*fill\s*:/i.test(style);
    rootFillCache.set(xml, own);
  }
  return own;
}

/**
 * A vector icon from SVG text, in the caller's size and colours (tokens
 * accepted). The renderer lays the given properties over the root element's
 * own, so only the colours the caller gives are handed on: a picture that
 * colours itself at its root keeps those colours unless the caller tints it.
 */
function SvgIconBase({ source, size, width, height, fill, stroke, ...rest }: SvgIconProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const parsed = (theme.parse(source) as string | null | undefined) ?? null;
  const ownFill = parsed !== null && hasRootFill(parsed);
  const xml = useOwnIds(parsed);
  const drawn: Record<string, unknown> = { ...rest };
  for (const key of Object.keys(drawn)) if (drawn[key] === undefined) delete drawn[key];
  // The size is always the caller's.
  drawn.width = size ?? width;
  drawn.height = size ?? height;
  if (fill !== undefined) drawn.fill = theme.parse(fill);
  else if (!ownFill) drawn.fill = 'none';
  if (stroke !== undefined) drawn.stroke = theme.parse(stroke);
  return <SvgXml {...drawn} xml={xml} override={drawn} />;
}

export const SvgIcon = memo(SvgIconBase);
export default SvgIcon;
