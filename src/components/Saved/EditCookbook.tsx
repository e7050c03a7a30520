import { useCallback, useEffect, useRef, useState } from 'react';

import TextInput from '@/components/common/TextInput';
import Theme from '@/components/Theme/primitives';
import { H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface EditCookbookProps {
  title: string;
  /** The name the field starts with: the current one when renaming, none when creating. */
  cookbookName?: string;
  /** Receives the function that confirms the form (the header button calls it). */
  setOnSubmit: (submit: () => void) => void;
  /** Receives whether the confirming button is to be disabled, after every change of the text. */
  setIsDisabled: (disabled: boolean) => void;
  onSubmit: (name: string) => void;
}

/** A name that is not blank once trimmed; it is still sent as typed. */
export const isValidCookbookName = (name: string | undefined): boolean => !!name && name.trim() !== '';

/**
 * The cookbook name form of the create and rename screens. The confirming
 * button lives in the header: it stays disabled until the first edit, and then
 * follows whether the name is valid.
 */
export default function EditCookbook({ title, cookbookName, setOnSubmit, setIsDisabled, onSubmit }: EditCookbookProps) {
  const [name, setName] = useState<string | undefined>(undefined);
  const entered = useRef<string | undefined>(undefined);
  const latest = useRef({ onSubmit, cookbookName });
  useEffect(() => {
    latest.current = { onSubmit, cookbookName };
  });

  // One function for the form's life: it reads the latest name and handler when called.
  const submit = useCallback(() => latest.current.onSubmit(entered.current ?? latest.current.cookbookName ?? ''), []);
  useEffect(() => {
    setOnSubmit(submit);
  }, [setOnSubmit, submit]);

  const onChangeText = useCallback(
    (text: string) => {
      entered.current = text;
      setName(text);
      setIsDisabled(!isValidCookbookName(text));
    },
    [setIsDisabled],
  );

  return (
    <Theme.View style={styles.page} testID="edit-cookbook">
      <H1 style={styles.title}>{title}</H1>
      <TextInput
        label={i18n.t('cookbook:cookbookName')}
        value={name ?? cookbookName ?? ''}
        onChangeText={onChangeText}
        autoFocus
        clearButtonMode="always"
        testID="cookbook-name-input"
      />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 24, backgroundColor: '@primaryBackground' },
  title: { color: '@textAndIcon', marginBottom: 48 },
});
