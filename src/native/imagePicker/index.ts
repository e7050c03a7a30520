/*
 * Builds the picker once on import; importers share that one object.
 */
import { expoImagePicker } from './shared';
import type { ImagePickerModule } from './types';

const imagePicker = expoImagePicker() satisfies ImagePickerModule;

export default imagePicker;
