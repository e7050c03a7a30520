import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { blur, change, focus, makeFieldSelector, registerField } from '@/state/form';
import type { AppDispatch } from '@/state/types';

/**
 * The field adapter of the store's form state: the properties that attach a
 * `common/TextInput` to one field of a form.
 */
export function useFormField(form: string, name: string) {
  const dispatch = useDispatch<AppDispatch>();
  const select = useMemo(() => makeFieldSelector(form, name), [form, name]);
  const field = useSelector(select);
  useEffect(() => {
    dispatch(registerField(form, name));
  }, [dispatch, form, name]);
  const onChangeText = useCallback((text: string) => dispatch(change(form, name, text)), [dispatch, form, name]);
  const onFocus = useCallback(() => dispatch(focus(form, name)), [dispatch, form, name]);
  const onBlur = useCallback(() => dispatch(blur(form, name)), [dispatch, form, name]);
  return { value: field.value, error: field.error, showError: field.showError, onChangeText, onFocus, onBlur };
}
