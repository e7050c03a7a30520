import { View } from 'react-native';

import Image, { type PictureSource } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import { Body1 } from '@/components/Theme/Text';

/** Every word's first letter in capitals. */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** A picture card with its caption over it: one shortcut of the own profile. */
export default function Card({ image, coverName, onPress, testID = 'card' }: { image: PictureSource; coverName: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable onPress={onPress} unstable_pressDelay={36} testID={testID} style={styles.card}>
      {typeof image === 'string' && image.startsWith('<svg') ? (
        <SvgIcon source={image} width="100%" height={176} preserveAspectRatio="xMidYMid slice" />
      ) : (
        // The pictures are drawn for a phone's card; a wider card (a tablet's
        // column) is filled as the drawn cards fill it, not left with a narrow
        // square-cornered picture in its middle.
        <Image source={image} resizeMode="cover" style={styles.picture} />
      )}
      <View style={styles.caption} pointerEvents="none">
        <Body1 style={styles.text}>{capitalised(coverName)}</Body1>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: '@buttonBorderRadius', overflow: 'hidden', marginTop: 12 },
  picture: { width: '100%', height: 176, borderRadius: '@buttonBorderRadius' },
  caption: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', textAlign: 'center' },
});

