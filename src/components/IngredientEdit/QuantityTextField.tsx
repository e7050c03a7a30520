import { memo, useContext } from 'react';
import { TextInput } from 'react-native';

import { StyleSheet, ThemeContext } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface QuantityTextFieldProps {
  value: string;
  onValueChange: (text: string) => void;
  warning?: boolean;
}

/** Free text, as a fraction needs a blank and a slash; tinted red while the amount is refused. */
function QuantityTextFieldBase({ value, onValueChange, warning = false }: QuantityTextFieldProps) {
  const theme = useContext(ThemeContext);
  return (
    <TextInput
      testID="quantityTextInput"
      style={[
        styles.field,
        { color: theme.parse('@textAndIcon') as string, backgroundColor: theme.parse('@secondaryBackground') as string },
        warning ? styles.warning : null,
      ]}
      placeholder={i18n.t('shoppingLists:enterQuantityTip')}
      placeholderTextColor={theme.parse('@placeholder') as string}
      autoCapitalize="none"
      autoCorrect={false}
      value={value}
      onChangeText={onValueChange}
    />
  );
}

const QuantityTextField = memo(QuantityTextFieldBase);

export default QuantityTextField;

const styles = StyleSheet.create({
  field: { flex: 1, height: 45, paddingHorizontal: 10, borderRadius: 4, marginRight: 10 },
  warning: { backgroundColor: 'rgba(230, 69, 69, 0.1)', borderWidth: 1, borderColor: 'rgba(230, 69, 69, 0.5)' },
});
