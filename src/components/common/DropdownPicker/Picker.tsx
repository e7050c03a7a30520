import { platform } from '@/native/platform';

import ListPicker from './ListPicker';
import SelectPicker from './SelectPicker';
import type { DropdownPickerProps } from './types';

/**
 * Android uses the platform picker under the face; iOS, whose picker has no
 * dropdown mode, opens a list over the page.
 */
export default function Picker(props: DropdownPickerProps) {
  return platform.isIOS ? <ListPicker {...props} /> : <SelectPicker {...props} />;
}
