import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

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

function SvgImageBase({ source, width, height, fill, style, testID }: SvgImageProps) {
  return <SvgXml xml={source ?? null} width={width} height={height} fill={fill} style={style} testID={testID} />;
}

/** A vector picture; `source` and `fill` may be theme tokens. */
export const SvgImage = themedComponent(SvgImageBase, ['source', 'fill']);
export default SvgImage;
