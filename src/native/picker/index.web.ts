import { Picker } from '@react-native-picker/picker';

import type { PickerModule } from './types';

// The package's browser form is the page's own <select> element.
const picker = { Picker, PickerItem: Picker.Item as PickerModule['PickerItem'] } satisfies PickerModule;

export default picker;
