import type { Ref } from 'react';

import EditableTextInput, { type EditableTextInputProps } from './EditableTextInput';
import ReadOnlyTextInput, { type ReadOnlyTextInputProps } from './ReadOnlyTextInput';

export type TextInputProps =
  | (EditableTextInputProps & { editable?: true; ref?: Ref<EditableTextInput> })
  | (ReadOnlyTextInputProps & { editable: false; ref?: undefined });

/**
 * The labelled text field of the app's forms; `editable` false gives its
 * read-only face, which takes no reference.
 */
export default function TextInput(props: TextInputProps) {
  if (props.editable === false) {
    const { ref: _ref, editable: _editable, ...rest } = props;
    return <ReadOnlyTextInput {...rest} />;
  }
  return <EditableTextInput {...props} />;
}

export { useFormField } from './useFormField';
