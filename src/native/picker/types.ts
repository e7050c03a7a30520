import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlatformPickerProps {
  selectedValue?: number | string;
  /** Called with the picked entry's value and its index in the list. */
  onValueChange?: (value: number | string, index: number) => void;
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PlatformPickerItemProps {
  label: string;
  value: number | string;
}

/** The platform's picker: a list of entries of which one is selected. */
export interface PickerModule {
  Picker: ComponentType<PlatformPickerProps>;
  PickerItem: ComponentType<PlatformPickerItemProps>;
}
