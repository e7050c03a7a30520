import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useOwnIds } from '@/components/elements/svgIds';
import { themedComponent } from '@/config/themes/themed';

export interface SvgImageProps {
  /** Vector picture as text. */
  source?: string | null;
  width?: number | string;
  height?: number | string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Only a given fill is handed on: the renderer lays the properties over the
// root element's own, so an empty one would drop the picture's root colour.
function SvgImageBase({ source, width, height, fill, style, testID }: SvgImageProps) {
  const colour = fill === undefined ? null : { fill };
  const xml = useOwnIds(source ?? null);
  return <SvgXml xml={xml} width={width} height={height} {...colour} style={style} testID={testID} />;
}

/** A vector picture; `source` and `fill` may be theme tokens. */
export const SvgImage = themedComponent(SvgImageBase, ['source', 'fill']);
export default SvgImage;
