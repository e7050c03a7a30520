import { keysOf } from '@/config/buildSettings';
import capability from '@/editions';
import { platform } from '@/native/platform';
import TTSManager from '@/native/tts';

// Read-aloud of the step texts and recorded voice files through the native
// read-aloud service. The browser takes the iOS form: the records themselves.

export const LEXICON_NAME = 'TavolaneLexicon';

/** As the host expects it: the record on iOS (and in the browser), its JSON text on Android. */
function wire<T extends object>(record: T): T | string {
  return platform.isAndroid ? JSON.stringify(record) : record;
}

export const ttsBridge = {
  /** Prepares the speech service with the user's voice. */
  init(voiceId: string): void {
    const speech = keysOf(capability.name).speech;
    TTSManager.init(
      wire({ cognitoPoolId: speech?.cognitoPoolId ?? '', lexiconName: LEXICON_NAME, endpoint: speech?.endpoint ?? '', voiceId }),
    );
  },
  speak(text: string, recipeId: number | string, stepIndex: number): void {
    TTSManager.speak(wire({ text, recipeID: recipeId, stepIndex }));
  },
  playMp3(url: string, recipeId: number | string, stepIndex: number): void {
    TTSManager.playMp3(wire({ url, recipeID: recipeId, stepIndex }));
  },
  cancel(): void {
    TTSManager.cancel();
  },
  cancelCache(): void {
    TTSManager.cancelCache();
  },
  dispose(): void {
    TTSManager.dispose();
  },
  deleteTTSCache(): void {
    TTSManager.deleteTTSCache();
  },
};

export default ttsBridge;
