import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { themedComponent } from '@/config/themes/themed';

const ThemedIndicator = themedComponent(ActivityIndicator, ['color']);

export type ThemedActivityIndicatorProps = ComponentProps<typeof ThemedIndicator>;

/** The platform spinner; `color` takes a theme token and defaults to "@textAndIcon". */
export default function ThemedActivityIndicator({ color = '@textAndIcon', ...rest }: ThemedActivityIndicatorProps) {
  return <ThemedIndicator {...rest} color={color} />;
}
