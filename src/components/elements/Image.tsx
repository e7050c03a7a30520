import { Image as LoaderImage, type ImageProps as LoaderProps } from 'expo-image';
import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { getTheme, isTokenRef, subscribeTheme } from '@/config/themes';
import { platform } from '@/native/platform';

/** The picture sizes the app asks the picture server for, width "x" height in pixels. */
export const ImageSize = Object.freeze({
  INGREDIENT: '96x96',
  CARD: '375x375',
  ARTICLE_CARD: '311x385',
  SMALL_CARD: '376x501',
  MEDIUM_CARD: '704x560',
  LARGE_CARD: '980x1120',
} as const);

/** A web address, a theme token ("@defaultCover"), a record with `uri`, or a local picture resource. */
export type PictureSource = string | { uri?: string | null } | number | ImageSourcePropType | null | undefined;

/** A local picture resource: a number, or under Jest the test renderer's record. */
function isLocalResource(source: unknown): boolean {
  return typeof source === 'number' || (typeof source === 'object' && source !== null && 'testUri' in source);
}

function hasAddress(source: unknown): source is { uri: string } {
  return typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string' && (source as { uri: string }).uri !== '';
}

/**
 * Puts the picture size on an address: everything from an earlier size
 * parameter on is replaced. An address with another query string takes the
 * size as a further parameter ("&d="), so that it stays well-formed.
 */
export function withSize(address: string, size: string): string {
  const earlier = address.search(/[?&]d=/);
  const base = earlier >= 0 ? address.slice(0, earlier) : address;
  return `${base}${base.includes('?') ? '&' : '?'}d=${size}`;
}

/** The source handed to the loader. */
export function imageSource(source: PictureSource, defaultSource?: PictureSource, size?: string | null): PictureSource {
  if (typeof source === 'string' && !isTokenRef(source)) return { uri: source };
  if (
    source === null ||
    source === undefined ||
    (typeof source === 'object' && !Array.isArray(source) && !isLocalResource(source) && !hasAddress(source))
  ) {
    return defaultSource ?? undefined;
  }
  if (size && hasAddress(source)) return { uri: withSize(source.uri, size) };
  return source;
}

type Size = { width: number; height: number };

function numericSize(style: unknown): Size | undefined {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
  const { width, height } = style as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' && width !== 0 && height !== 0 ? { width, height } : undefined;
}

/**
 * The pixel size at which Android decodes a picture: `resize`, else the last
 * style of a list with a numeric width and height (nested lists skipped),
 * else a single such style; none otherwise.
 */
export function androidDecodeSize(style: unknown, resize?: Partial<Size> | null, pixelRatio = PixelRatio.get()): Size | undefined {
  let points = numericSize(resize);
  if (!points && Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0 && !points; i -= 1) points = numericSize(style[i]);
  } else if (!points) {
    points = numericSize(style);
  }
  if (!points) return undefined;
  return { width: Math.round(points.width * pixelRatio), height: Math.round(points.height * pixelRatio) };
}

export type ImageProps = Omit<LoaderProps, 'source' | 'placeholder' | 'style' | 'tintColor'> & {
  source?: PictureSource;
  size?: string | null;
  defaultSource?: PictureSource;
  resize?: Partial<Size> | null;
  tintColor?: string | null;
  style?: StyleProp<ImageStyle> | object;
  children?: ReactNode;
};

const CONTENT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down', repeat: 'cover' } as const;

function ImageBase({ source, size, defaultSource, resize, tintColor, style, resizeMode, children, ...rest }: ImageProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const fallback = theme.parse(defaultSource) as PictureSource;
  const chosen = theme.parse(imageSource(theme.parse(source) as PictureSource, fallback, size)) as PictureSource;
  const resolvedStyle = theme.getStyle(style);
  // Worked out again only when the style or `resize` change.
  const decodeSize = useMemo(
    () => (platform.isAndroid ? androidDecodeSize(theme.getStyle(style), resize) : undefined),
    [theme, style, resize],
  );
  const android = decodeSize ? ({ resizeImageAndroid: decodeSize } as object) : {};
  const picture = (
    <LoaderImage
      {...rest}
      {...android}
      source={chosen as LoaderProps['source']}
      placeholder={fallback as LoaderProps['placeholder']}
      contentFit={rest.contentFit ?? (resizeMode ? CONTENT_FIT[resizeMode] : 'cover')}
      tintColor={(theme.parse(tintColor) as string | null | undefined) ?? undefined}
      style={children ? StyleSheet.absoluteFill : (resolvedStyle as LoaderProps['style'])}
    />
  );
  if (!children) return picture;
  // The loader draws no children: they lie over the picture in a wrapper.
  return (
    <View style={resolvedStyle as StyleProp<ImageStyle>}>
      {picture}
      {children}
    </View>
  );
}

export const Image = memo(ImageBase);
export default Image;
