import { memo } from 'react';

import TextInput from '@/components/Theme/TextInput';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface QuantityTextFieldProps {
  value: string;
  onValueChange: (text: string) => void;
  warning?: boolean;
}

/** Free text, as a fraction needs a blank and a slash; tinted red while the amount is refused. */
function QuantityTextFieldBase({ value, onValueChange, warning = false }: QuantityTextFieldProps) {
  return (
    <TextInput
      testID="quantityTextInput"
      style={[styles.field, warning ? styles.warning : null]}
      placeholder={i18n.t('shoppingLists:enterQuantityTip')}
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
  // It gives way to the unit picker beside it, whatever the width the input would take for its own.
  field: { flex: 1, minWidth: 0, height: 45, paddingHorizontal: 10, borderRadius: 4, marginRight: 10, backgroundColor: '@secondaryBackground' },
  warning: { backgroundColor: 'rgba(230, 69, 69, 0.1)', borderWidth: 1, borderColor: 'rgba(230, 69, 69, 0.5)' },
});
