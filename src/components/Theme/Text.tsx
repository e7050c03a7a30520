/*
 * Makes the app's text components from one table of themed styles. `styledText` binds a table
 * entry to a component, which merges that entry with the caller's style and passes the current
 * locale down to the themed text. A new text style therefore needs an entry in the table and one
 * call at the end.
 */
import { memo, useMemo, type ComponentProps, type ComponentType } from 'react';
import type { Text as NativeText } from 'react-native';

import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { useLocale } from '@/services/i18n/useLocale';

import Theme from './primitives';

/**
 * The app's typography. Every value is a theme token, so the same style looks
 * right in each edition and in the dark theme. Animated texts that cannot be
 * one of the components below use these entries directly.
 */
export const styles = StyleSheet.create({
  title: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeTitle', lineHeight: '@lineHeightTitle' },
  h1: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeH1', lineHeight: '@lineHeightH1' },
  h2: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeH2', lineHeight: '@lineHeightH2' },
  body1: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody1', lineHeight: '@lineHeightBody1' },
  body2: { color: '@textAndIcon', fontFamily: '@fontFamilyBody2', fontSize: '@fontSizeBody2', lineHeight: '@lineHeightBody2' },
  body3: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody3', lineHeight: '@lineHeightBody3' },
  body4: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody4', lineHeight: '@lineHeightBody4' },
  body5: { color: '@textAndIcon', fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody5', lineHeight: '@lineHeightBody5' },
  caption: { color: '@subHeader', fontFamily: '@fontFamilySecondary', fontSize: '@fontSizeCaption', lineHeight: '@lineHeightCaption' },
  link: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilySecondary',
    fontSize: '@fontSizeLink',
    lineHeight: '@lineHeightLink',
    textDecorationLine: '@textDecorationLineLink',
    textTransform: '@textTransformLink',
  },
  url: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeBody3',
    lineHeight: '@lineHeightBody3',
    textDecorationLine: '@textDecorationLineLink',
  },
  button: {
    color: '@activeButtonsText',
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeButtonTitle',
    lineHeight: '@lineHeightButtonTitle',
  },
  badge: { color: '@activeButtonsText', fontFamily: '@fontFamilySecondary', fontSize: '@fontSizeBadge', lineHeight: '@lineHeightBadge' },
});

/**
 * Taken from the table's keys, so a name without an entry does not compile.
 */
export type TextStyleName = keyof typeof styles;

// The themed text, with `locale` as a property so that a language change
// reaches it even where nothing above it draws again.
export type StyledTextProps = Omit<ComponentProps<typeof NativeText>, 'style'> & {
  style?: ThemedStyleProp<object>;
};

/**
 * The cast changes only the type, admitting the `locale` prop; at run time this is `Theme.Text`
 * itself.
 */
const LocaleText = Theme.Text as unknown as ComponentType<StyledTextProps & { locale: string }>;

/**
 * Call it at module level only: a call while drawing would create a new component type each time,
 * and React would mount the text again.
 */
function styledText(name: TextStyleName, displayName: string) {
  const entry = styles[name];
  function StyledText({ style, ...rest }: StyledTextProps) {
    // The hook can redraw this component although `memo` below sees equal props.
    const locale = useLocale();
    // `entry` never changes within one component, so `style` is the only dependency. A style
    // object written inline is new at each draw and is merged again each time.
    const merged = useMemo(() => mergeStyles(entry, style), [style]);
    // `style` and `locale` follow the spread, so nothing in `rest` can replace them.
    return <LocaleText {...rest} style={merged} locale={locale} />;
  }
  // Without it, each of these components would appear as "StyledText" in developer tools.
  StyledText.displayName = displayName;
  // Skips redraws while the props are shallowly equal, which suits plain string children; nested
  // elements are usually new objects and redraw it.
  return memo(StyledText);
}

export const Title = styledText('title', 'Title');
export const H1 = styledText('h1', 'H1');
export const H2 = styledText('h2', 'H2');
export const Body1 = styledText('body1', 'Body1');
export const Body2 = styledText('body2', 'Body2');
export const Body3 = styledText('body3', 'Body3');
export const Body4 = styledText('body4', 'Body4');
export const Body5 = styledText('body5', 'Body5');
export const Caption = styledText('caption', 'Caption');
export const LinkText = styledText('link', 'LinkText');
/**
 * Has Body3's font and size with the link decoration, but no text transform, so the letters of an
 * address keep their case.
 */
export const UrlText = styledText('url', 'UrlText');
export const ButtonText = styledText('button', 'ButtonText');
export const Badge = styledText('badge', 'Badge');
