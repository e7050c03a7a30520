/*
 * Passes the toolkit's view, text and image components, plain and animated, through
 * `themedComponent`; the image ones also name `source` as a prop for it to handle.
 */
import { Animated, Image, ImageBackground, Text, View } from 'react-native';

import { themedComponent } from '@/config/themes/themed';

/** Themed versions of the UI toolkit's primitives. */
const Theme = {
  View: themedComponent(View),
  Text: themedComponent(Text),
  Image: themedComponent(Image, ['source']),
  ImageBackground: themedComponent(ImageBackground, ['source']),
  AnimatedView: themedComponent(Animated.View),
  AnimatedImage: themedComponent(Animated.Image, ['source']),
  AnimatedText: themedComponent(Animated.Text),
};

export default Theme;
