import type { RootState } from './types';

// The voice-assistant education flags; the wake word is what the core needs.

export const SET_WAKE_WORD = 'Tavolane/education/SET_WAKE_WORD';

export interface EducationSlice {
  wakeWord: string;
  [field: string]: unknown;
}

const initialState: EducationSlice = { wakeWord: 'Unknown' };

export default function education(state = initialState, action: { type: string; wakeWord?: string }): EducationSlice {
  return action.type === SET_WAKE_WORD ? { ...state, wakeWord: action.wakeWord ?? state.wakeWord } : state;
}

export function setWakeWord(wakeWord: string) {
  return { type: SET_WAKE_WORD, wakeWord } as const;
}

export function getWakeWord(state: RootState): string {
  return state.education.wakeWord;
}
