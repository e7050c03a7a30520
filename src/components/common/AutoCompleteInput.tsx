/*
 * Draws a text field and, while there are suggestions, a scrolling list of them beneath it. The
 * component keeps no state: typed text and a tapped suggestion go out through two separate
 * callbacks, and the caller decides the next value and suggestions.
 */
import { memo } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';

import Theme from '@/components/Theme/primitives';
import TextInput from '@/components/Theme/TextInput';
import testMark from '@/components/TestUtils';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface AutoCompleteInputProps {
  editable?: boolean;
  /**
   * The field shows this value, so the caller must store what textChangeHandle reports or the
   * typed text does not stay.
   */
  value: string;
  /**
   * Equal entries are allowed, since each row's key joins the text with its index.
   */
  data: readonly string[];
  textChangeHandle: (text: string) => void;
  selectItemHandle: (text: string) => void;
}

/** A text field with its suggestions listed right under it while there are any. */
function AutoCompleteInputBase({ editable = true, value, data, textChangeHandle, selectItemHandle }: AutoCompleteInputProps) {
  // Taps count as handled by the rows, so a suggestion can be chosen while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <Theme.View>
      <TextInput
        {...testMark('ingredientTextInput')}
        style={styles.input}
        placeholder={i18n.t('shoppingLists:seachIngredientTip')}
        autoCapitalize="none"
        autoCorrect={false}
        editable={editable}
        value={value}
        onChangeText={textChangeHandle}
      />
      {data.length > 0 ? (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {data.map((text, index) => (
            <Theme.View key={`${text}-${index}`}>
              {index > 0 ? <Theme.View style={styles.separator} /> : null}
              <TouchableOpacity {...testMark('ingredientAutoCompleteItem')} style={styles.item} onPress={() => selectItemHandle(text)}>
                <Theme.Text style={styles.itemText} numberOfLines={1}>
                  {text}
                </Theme.Text>
              </TouchableOpacity>
            </Theme.View>
          ))}
        </ScrollView>
      ) : null}
    </Theme.View>
  );
}

/**
 * Comparison is by reference, so new suggestions need a new array; one changed in place goes
 * unnoticed while the other properties stay the same.
 */
const AutoCompleteInput = memo(AutoCompleteInputBase);

export default AutoCompleteInput;

/**
 * Five rows of 44 and four separators of 1 make 224, just within the list's maximum of 225; a
 * sixth row makes it scroll.
 */
const styles = StyleSheet.create({
  // The kit's field: the theme's font for the text and the placeholder alike, the placeholder in "@subHeader".
  input: { height: 45, marginHorizontal: 15, paddingLeft: 15, borderWidth: 1, borderRadius: 4, borderColor: '@placeholder', backgroundColor: 'transparent' },
  list: { maxHeight: 225, marginHorizontal: 15, backgroundColor: '@primaryBackground' },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  itemText: { color: '@textAndIcon' },
  separator: { height: 1, backgroundColor: '@placeholder' },
});
