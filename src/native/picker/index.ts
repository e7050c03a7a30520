/*
 * Offers the community picker and its item component under the app's own picker type.
 */
import { Picker } from '@react-native-picker/picker';

import type { PickerModule } from './types';

const picker = { Picker, PickerItem: Picker.Item as PickerModule['PickerItem'] } satisfies PickerModule;

export default picker;
