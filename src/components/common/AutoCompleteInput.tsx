import { memo, useContext } from 'react';
import { ScrollView, TextInput, TouchableOpacity } from 'react-native';

import Theme from '@/components/Theme/primitives';
import testMark from '@/components/TestUtils';
import { StyleSheet, ThemeContext } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface AutoCompleteInputProps {
  editable?: boolean;
  value: string;
  data: readonly string[];
  textChangeHandle: (text: string) => void;
  selectItemHandle: (text: string) => void;
}

/** A text field with its suggestions listed right under it while there are any. */
function AutoCompleteInputBase({ editable = true, value, data, textChangeHandle, selectItemHandle }: AutoCompleteInputProps) {
  const theme = useContext(ThemeContext);
  const parse = (token: string) => theme.parse(token);
  return (
    <Theme.View>
      <TextInput
        {...testMark('ingredientTextInput')}
        style={[styles.input, { color: parse('@textAndIcon') as string, borderColor: parse('@placeholder') as string }]}
        placeholder={i18n.t('shoppingLists:seachIngredientTip')}
        placeholderTextColor={parse('@placeholder') as string}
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

const AutoCompleteInput = memo(AutoCompleteInputBase);

export default AutoCompleteInput;

const styles = StyleSheet.create({
  input: { height: 45, marginHorizontal: 15, paddingLeft: 15, borderWidth: 1, borderRadius: 4 },
  list: { maxHeight: 225, marginHorizontal: 15, backgroundColor: '@primaryBackground' },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  itemText: { color: '@textAndIcon' },
  separator: { height: 1, backgroundColor: '@placeholder' },
});
