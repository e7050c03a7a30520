import { View } from 'react-native';

import { useColumnWidth } from '@/components/common/column';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';

import BrandPicture from './BrandPicture';

/** A picture as wide as the page, centred in a view of its height. */
export default function HeroImage({ image, height = ParallaxScrollView.headerHeight }: { image: unknown; height?: number }) {
  const width = useColumnWidth();
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} testID="hero-image">
      <BrandPicture source={image} width={width} height={height} cover />
    </View>
  );
}
