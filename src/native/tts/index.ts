import { NativeModules } from 'react-native';

import type { PlayRecord, SpeakRecord, SpeechConfig, TtsModule } from './types';


// Read at call time, so that a host (or a test) may install the module late.
// Without the module nothing is read aloud and nothing fails.
const native = (): TtsModule | undefined => NativeModules.TTSManager;

const TTSManager = {
  init: (config: SpeechConfig | string) => native()?.init(config),
  speak: (record: SpeakRecord | string) => native()?.speak(record),
  playMp3: (record: PlayRecord | string) => native()?.playMp3(record),
  cancel: () => native()?.cancel(),
  cancelCache: () => native()?.cancelCache(),
  dispose: () => native()?.dispose(),
  deleteTTSCache: () => native()?.deleteTTSCache(),
} satisfies TtsModule;

export default TTSManager;
