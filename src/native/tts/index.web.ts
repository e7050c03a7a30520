import type { PlayRecord, SpeakRecord, SpeechConfig, TtsModule } from './types';


// In the browser the cloud speech service is out of reach: the browser's own
// speech synthesis reads the text, an audio element plays the recorded voice
// files, and there is no speech cache to manage.

let voiceId = '';
let audio: HTMLAudioElement | null = null;

/** A record, or the JSON text of one (the Android form); anything else is null. */
function readRecord<T>(value: T | string): Partial<T> | null {
  if (typeof value !== 'string') return value && typeof value === 'object' ? value : null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : null;
  } catch {
    return null;
  }
}

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

function stopAudio(): void {
  if (!audio) return;
  audio.pause();
  audio = null;
}

function stopAll(): void {
  synthesis()?.cancel();
  stopAudio();
}

const TTSManager = {
  init(config: SpeechConfig | string) {
    const record = readRecord(config);
    voiceId = typeof record?.voiceId === 'string' ? record.voiceId : '';
  },
  speak(record: SpeakRecord | string) {
    const speech = synthesis();
    const text = readRecord(record)?.text;
    if (!speech || typeof text !== 'string' || !text) return;
    stopAll();
    const utterance = new SpeechSynthesisUtterance(text);
    const wanted = voiceId.toLowerCase();
    const voice = wanted ? speech.getVoices().find((v) => v.name.toLowerCase().includes(wanted)) : undefined;
    if (voice) utterance.voice = voice;
    speech.speak(utterance);
  },
  playMp3(record: PlayRecord | string) {
    const url = readRecord(record)?.url;
    if (typeof url !== 'string' || !url || typeof Audio === 'undefined') return;
    stopAll();
    audio = new Audio(url);
    // A browser that refuses to play without a user gesture just stays silent.
    void audio.play().catch(() => undefined);
  },
  cancel() {
    stopAll();
  },
  cancelCache() {
    // No speech cache in the browser.
  },
  dispose() {
    stopAll();
  },
  deleteTTSCache() {
    // No speech cache in the browser.
  },
} satisfies TtsModule;

export default TTSManager;
