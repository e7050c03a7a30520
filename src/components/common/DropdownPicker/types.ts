import type { ThemedStyleProp } from '@/config/themes';

/** One entry of the servings picker; `price` only makes the entry's key. */
export interface ServingsItem {
  servings: number;
  price?: string | number | null;
}

export interface DropdownPickerProps {
  items?: readonly ServingsItem[] | null;
  defaultValue: number;
  onValueChange: (value: number) => void;
  /** Style of the face. */
  style?: ThemedStyleProp<object>;
  /** Colour of the face's icon, number and arrow. */
  highlightColor?: string;
}

export const entryKey = (item: ServingsItem, index: number) => `${item.servings}${item.price}${index}`;
