/** What the read-aloud service needs to reach the speech service. */
export interface SpeechConfig {
  cognitoPoolId: string;
  lexiconName: string;
  endpoint: string;
  voiceId: string;
}

export interface SpeakRecord {
  text: string;
  /** The recipe id as step mode holds it (number, or text from a link). */
  recipeID: number | string;
  /** The 0-based step index. */
  stepIndex: number;
}

export interface PlayRecord {
  url: string;
  recipeID: number | string;
  stepIndex: number;
}

/**
 * The host's read-aloud service. Each record goes as the record itself on iOS
 * and as its JSON text on Android. Calls answer nothing.
 */
export interface TtsModule {
  init(config: SpeechConfig | string): void;
  speak(record: SpeakRecord | string): void;
  playMp3(record: PlayRecord | string): void;
  cancel(): void;
  cancelCache(): void;
  dispose(): void;
  deleteTTSCache(): void;
}
