import Picker from './Picker';

export type { ServingsItem } from './types';

/** The servings picker: the platform picker under the face, or on iOS a list over the page (Picker). */
const DropdownPicker = Picker;

export default DropdownPicker;

