import capability from '@/editions';

import type { RootState } from './types';

// One-time voice-assistant hints, each true until the user has dismissed it,
// and the assistant's wake word. Kept in a record of its own; sign-out leaves it.

export const SET_OPEN_RECIPE_EDUCATION = 'Tavolane/education/SET_OPEN_RECIPE_EDUCATION';
export const SET_SEARCH_RECIPE_EDUCATION = 'Tavolane/education/SET_SEARCH_RECIPE_EDUCATION';
export const SET_SAVE_EDUCATION = 'Tavolane/education/SET_SAVE_EDUCATION';
export const SET_NEXT_STEP_EDUCATION = 'Tavolane/education/SET_NEXT_STEP_EDUCATION';
export const SET_WAKE_WORD = 'Tavolane/education/SET_WAKE_WORD';

/** The wake word until the voice kit has reported one. */
export const UNKNOWN_WAKE_WORD = 'Unknown';

export interface EducationSlice {
  openRecipe: boolean;
  searchRecipe: boolean;
  save: boolean;
  nextStep: boolean;
  wakeWord: string;
}

export const initialState: EducationSlice = {
  openRecipe: true,
  searchRecipe: true,
  save: true,
  nextStep: true,
  wakeWord: UNKNOWN_WAKE_WORD,
};

const FIELD_OF: Record<string, keyof EducationSlice> = {
  [SET_OPEN_RECIPE_EDUCATION]: 'openRecipe',
  [SET_SEARCH_RECIPE_EDUCATION]: 'searchRecipe',
  [SET_SAVE_EDUCATION]: 'save',
  [SET_NEXT_STEP_EDUCATION]: 'nextStep',
  [SET_WAKE_WORD]: 'wakeWord',
};

export const setOpenRecipeEducation = (value: boolean) => ({ type: SET_OPEN_RECIPE_EDUCATION, value }) as const;
export const setSearchRecipeEducation = (value: boolean) => ({ type: SET_SEARCH_RECIPE_EDUCATION, value }) as const;
export const setSaveEducation = (value: boolean) => ({ type: SET_SAVE_EDUCATION, value }) as const;
export const setNextStepEducation = (value: boolean) => ({ type: SET_NEXT_STEP_EDUCATION, value }) as const;
export const setWakeWord = (value: string) => ({ type: SET_WAKE_WORD, value }) as const;

type EducationAction = { type: string; value?: unknown };

export default function educationReducer(state: EducationSlice = initialState, action: EducationAction): EducationSlice {
  const field = FIELD_OF[action.type];
  return field ? { ...state, [field]: action.value } : state;
}

const slice = (state: RootState): EducationSlice => state.education;

export const getWakeWord = (state: RootState): string => slice(state).wakeWord;

/** A voice hint shows only in an edition that teaches the assistant, once the device's wake word is known. */
function showHint(state: RootState, flag: boolean): boolean {
  return capability.voiceAssistantEducation === true && getWakeWord(state) !== UNKNOWN_WAKE_WORD && flag === true;
}

export const showOpenRecipeEducation = (state: RootState) => showHint(state, slice(state).openRecipe);
export const showSearchRecipeEducation = (state: RootState) => showHint(state, slice(state).searchRecipe);
export const showSaveEducation = (state: RootState) => showHint(state, slice(state).save);
export const showNextStepEducation = (state: RootState) => showHint(state, slice(state).nextStep);
