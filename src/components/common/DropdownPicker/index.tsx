import { platform } from '@/native/platform';

import ListPicker from './ListPicker';
import SelectPicker from './SelectPicker';
import type { DropdownPickerProps } from './types';

export type { DropdownPickerProps, ServingsItem } from './types';

/**
 * The servings picker. Android and the browser use the platform picker under
 * the face; iOS, whose picker has no dropdown mode, opens a list over the page.
 */
export default function DropdownPicker(props: DropdownPickerProps) {
  return platform.isIOS ? <ListPicker {...props} /> : <SelectPicker {...props} />;
}

export { DropdownPicker };
