import { Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/config/themes';

export interface ToggleOption {
  key: string;
  /** Already translated. */
  name: string;
}

export interface ToggleProps {
  option1: ToggleOption;
  option2: ToggleOption;
  selectedKey?: string;
  onSelect?: (key: string) => void;
  /**
   * Colour tokens of the selected option with the slash, and of the other,
   * for a toggle drawn on a ground other than the page's (the theme's light
   * band); "@active" and "@subHeader" unless given.
   */
  activeColor?: string;
  inactiveColor?: string;
}

/** Two options side by side; the selected one cannot be tapped. */
export default function Toggle({ option1, option2, selectedKey, onSelect, activeColor, inactiveColor }: ToggleProps) {
  const option = (item: ToggleOption) => {
    const selected = item.key === selectedKey;
    const color = selected ? activeColor : inactiveColor;
    return (
      <Touchable testID="option" style={styles.option} disabled={selected} onPress={() => onSelect?.(item.key)}>
        <Caption style={[selected ? styles.selected : styles.unselected, color ? { color } : null]}>{item.name}</Caption>
      </Touchable>
    );
  };
  return (
    <Theme.View style={styles.row}>
      {option(option1)}
      <Caption style={[styles.separator, activeColor ? { color: activeColor } : null]}>/</Caption>
      {option(option2)}
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { padding: 8 },
  selected: { color: '@active' },
  unselected: { color: '@subHeader' },
  separator: { fontSize: 12, color: '@active', alignSelf: 'center' },
});
