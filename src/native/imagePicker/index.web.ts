import { expoImagePicker } from './shared';
import type { ImagePickerModule } from './types';

// In the browser the Expo module opens the page's file chooser (with the
// camera where the device offers one).
const imagePicker = expoImagePicker() satisfies ImagePickerModule;

export default imagePicker;
