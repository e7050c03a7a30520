import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet as PlainStyleSheet, View } from 'react-native';

import overlay from '@/components/common/Overlay';
import Touchable from '@/components/elements/Touchable';
import { Caption } from '@/components/Theme/Text';
import { StyleSheet, themes, type AppTheme } from '@/config/themes';
import { i18n } from '@/services/i18n';

// Developer menus drawn above the whole app. The app root mounts them only
// behind its own switches, which release builds leave off.

interface MenuItem {
  key: string;
  title: string;
  onPress: () => void;
}

function Menu({ items, placement, testID }: { items: MenuItem[]; placement: object; testID: string }) {
  return (
    <View style={[styles.menu, placement]} pointerEvents="box-none" testID={testID}>
      {items.map((item) => (
        <Touchable key={item.key} style={styles.button} onPress={item.onPress} accessibilityRole="button" testID={`${testID}-${item.key}`}>
          <Caption style={styles.buttonText}>{item.title}</Caption>
        </Touchable>
      ))}
    </View>
  );
}

/** Keeps the element on the overlay layer while the caller is mounted. */
function useOverlay(element: ReactElement | null) {
  useEffect(() => {
    if (!element) return undefined;
    const handle = overlay.add(element);
    return () => overlay.destroy(handle);
  }, [element]);
}

/** One button per theme of the theme list, at the right, 85 below the top. */
export function ThemeSwitcher({ onChange }: { onChange: (theme: AppTheme) => void }) {
  const menu = useMemo(
    () => (
      <Menu
        testID="theme-switcher"
        placement={placements.theme}
        items={themes.map((theme) => ({ key: theme.name, title: theme.name, onPress: () => onChange(theme) }))}
      />
    ),
    [onChange],
  );
  useOverlay(menu);
  return null;
}

/** One button per language, at the right, 75 above the bottom; only when there is a choice. */
export function LocaleSwitcher({ onChange }: { onChange: (languageCode: string) => void }) {
  const menu = useMemo(() => {
    const languages = i18n.availableLanguages;
    if (languages.length <= 1) return null;
    return (
      <Menu
        testID="locale-switcher"
        placement={placements.locale}
        items={languages.map(({ languageCode, languageName }) => ({
          key: languageCode,
          title: languageName,
          onPress: () => onChange(languageCode),
        }))}
      />
    );
  }, [onChange]);
  useOverlay(menu);
  return null;
}

const placements = PlainStyleSheet.create({
  theme: { top: 85 },
  locale: { bottom: 75 },
});

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 0, flexDirection: 'row' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: '@active' },
});
