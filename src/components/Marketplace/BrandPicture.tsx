import { SvgXml } from 'react-native-svg';

import Image from '@/components/elements/Image';
import { useOwnIds } from '@/components/elements/svgIds';

export interface BrandPictureProps {
  /** An SVG document of the picture table, a picture resource, or a picture address. */
  source: unknown;
  width: number | string;
  height: number | string;
  /** Covers its box (cut at the sides) instead of fitting into it. */
  cover?: boolean;
  /** Shown while there is no picture. */
  defaultSource?: string;
  testID?: string;
}

const isSvg = (value: unknown): value is string => typeof value === 'string' && value.trimStart().startsWith('<svg');

/** A picture of the appliance area, drawn as SVG or loaded. */
export default function BrandPicture({ source, width, height, cover = false, defaultSource, testID }: BrandPictureProps) {
  const xml = useOwnIds(isSvg(source) ? source : null);
  if (xml) {
    return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio={cover ? 'xMidYMid slice' : 'xMidYMid meet'} testID={testID} />;
  }
  const picture = typeof source === 'string' ? { uri: source } : source;
  return (
    <Image
      source={(picture ?? defaultSource) as never}
      defaultSource={defaultSource}
      style={{ width: width as number, height: height as number }}
      resizeMode={cover ? 'cover' : 'contain'}
      testID={testID}
    />
  );
}
