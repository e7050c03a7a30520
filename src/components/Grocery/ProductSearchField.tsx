/*
 * Draws a rounded search input whose text belongs to the caller: `value` comes in and edits go out
 * through `onChangeText`. Only the focus is tracked here, to mark the outer field and hide the
 * icon. In read-only mode the same field is wrapped in a button that calls `onPress`, so a page
 * can use it as the way to a search.
 */
import { useCallback, useState } from 'react';
import type { TextInputProps } from 'react-native';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { FOCUS_RING } from '@/components/Theme/focusRing';
import Theme from '@/components/Theme/primitives';
import TextInput from '@/components/Theme/TextInput';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface ProductSearchFieldProps extends Omit<TextInputProps, 'style'> {
  icon?: string;
  placeholder?: string;
  readOnly?: boolean;
  displayClear?: boolean;
  onPress?: () => void;
  value?: string;
}

/** A one-line search input with its icon and clear button; read-only it is a button. */
export default function ProductSearchField(props: ProductSearchFieldProps) {
  // The named props are taken out because they are handled below; the rest goes to the input
  // first, so the fixed settings after it win.
  const { icon = icons.search, placeholder = i18n.t('home:searchPlaceholder'), readOnly = false, displayClear = true, onPress, value, onFocus, onBlur, onChangeText, ...input } = props;
  const [focused, setFocused] = useState(false);
  const focus: NonNullable<TextInputProps['onFocus']> = useCallback(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur: NonNullable<TextInputProps['onBlur']> = useCallback(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  // Changes nothing itself: the caller is told as if the user had emptied the text, and has to
  // pass the new `value` down.
  const clear = useCallback(() => onChangeText?.(''), [onChangeText]);
  // Focus alone or text alone is enough to hide the icon; a missing `value` counts as no text.
  const showIcon = Boolean(icon) && !(focused || (value ?? '') !== '');
  const field = (
    <Theme.View style={[styles.field, focused ? styles.focused : null]} pointerEvents={readOnly ? 'none' : 'auto'}>
      {showIcon ? <SvgIcon source={icon} size={24} fill="@subHeader" /> : null}
      <TextInput
        {...input}
        style={styles.input}
        focusRing={false}
        value={value}
        editable={!readOnly}
        placeholder={placeholder}
        numberOfLines={1}
        returnKeyType="search"
        enablesReturnKeyAutomatically
        onFocus={focus}
        onBlur={blur}
        onChangeText={onChangeText}
        testID="product-search-input"
      />
      {displayClear && (value ?? '') !== '' ? (
        <Touchable onPress={clear} testID="product-search-clear">
          <SvgIcon source={icons.clear} size={24} fill="@subHeader" />
        </Touchable>
      ) : null}
    </Theme.View>
  );
  // `pointerEvents` is `none` inside when read-only, so the press reaches this wrapper instead of
  // the input or the clear button.
  return readOnly ? <Touchable onPress={onPress}>{field}</Touchable> : field;
}


const styles = StyleSheet.create({
  field: { height: 44, width: '100%', flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 12, backgroundColor: '@secondaryPlaceholder' },
  // The rounded field, not the input inside it, shows the focus.
  focused: FOCUS_RING,
  input: { flex: 1, height: 44, marginHorizontal: 8, backgroundColor: 'transparent' },
});
