import { apiError, getClient, toApiError, type ApiError } from '@/client';
import { analytics, AnalyticsEvent, sendEvent } from '@/services/analytics';
import { eventBus, Topic } from '@/services/eventBus';
import { i18n } from '@/services/i18n';
import { appStorage, StorageKey } from '@/services/storage';

import { getProfile, updateBuildYouKitchenProgress } from './profile';
import { fetchQuickSearch } from './quickSearch';
import { fetchSettings } from './settings';
import type { AppThunk, RootState } from './types';

// Onboarding asks for diets (with ingredients to avoid), one goal and favourite
// foods, and sends each answer to the server as the user moves on. The slice
// lives for the run: sign-out and a change of language empty it.

export type DietType = 'DIET' | 'ING';

/** One choice of a step as the server serves it; `selected` is the app's. */
export interface OnboardingOption {
  id: number;
  name: string;
  image?: string;
  /** Diet step only: "DIET" for a diet, "ING" for an ingredient to avoid. */
  dietType?: DietType | string;
  /** Interest step only: the diet options that exclude this interest. */
  dietPreferences?: { id: number }[];
  selected?: boolean;
}

export type StepKey = 'diets' | 'goals' | 'interests';

export interface OnboardingStep {
  key: StepKey;
  title: string;
  /** In the current language, read when asked. */
  readonly label: string;
}

function step(key: StepKey, title: string, labelKey: 'onboarding:diets' | 'onboarding:goal' | 'onboarding:likes'): OnboardingStep {
  return {
    key,
    title,
    get label() {
      return i18n.t(labelKey);
    },
  };
}

export const steps: readonly OnboardingStep[] = [
  step('diets', 'Diets', 'onboarding:diets'),
  step('goals', 'Goals', 'onboarding:goal'),
  step('interests', 'Likes', 'onboarding:likes'),
];

const LAST_STEP = steps.length - 1;

export function getStep(index: number): OnboardingStep {
  return steps[index];
}

/** The three option lists of a fetch. */
export interface OnboardingPageInfo {
  diets: OnboardingOption[];
  goals: OnboardingOption[];
  interests: OnboardingOption[];
}

/** One record of the user's earlier choices: the chosen ids of one step. */
export interface ChosenRecord {
  type: string;
  id: number[];
}

export interface OnboardingSlice extends OnboardingPageInfo {
  removedInterests: OnboardingOption[];
  isFirstVisit: boolean;
  fetching: boolean;
  stepIndex: number;
  finishedSteps: number;
  error: ApiError | null;
}

export const initialState: OnboardingSlice = {
  diets: [],
  goals: [],
  interests: [],
  removedInterests: [],
  isFirstVisit: false,
  fetching: false,
  stepIndex: 0,
  finishedSteps: 0,
  error: null,
};

export const FETCH_START = 'Tavolane/onboarding/FETCH_START';
export const FETCH_DONE = 'Tavolane/onboarding/FETCH_DONE';
export const FETCH_ERROR = 'Tavolane/onboarding/FETCH_ERROR';
export const TOGGLE_DIET = 'Tavolane/onboarding/TOGGLE_DIET';
export const TOGGLE_GOAL = 'Tavolane/onboarding/TOGGLE_GOAL';
export const TOGGLE_INTEREST = 'Tavolane/onboarding/TOGGLE_INTEREST';
export const GO_TO_NEXT_STEP_START = 'Tavolane/onboarding/GO_TO_NEXT_STEP_START';
export const GO_TO_NEXT_STEP_DONE = 'Tavolane/onboarding/GO_TO_NEXT_STEP_DONE';
export const GO_TO_PREVIOUS_STEP = 'Tavolane/onboarding/GO_TO_PREVIOUS_STEP';
export const FINISH_ONBOARDING_START = 'Tavolane/onboarding/FINISH_ONBOARDING_START';
export const FINISH_ONBOARDING_DONE = 'Tavolane/onboarding/FINISH_ONBOARDING_DONE';
export const FINISH_ONBOARDING_ERROR = 'Tavolane/onboarding/FINISH_ONBOARDING_ERROR';
export const RESET_ONBOARDING = 'Tavolane/onboarding/RESET_ONBOARDING';
export const CLEAR_ONBOARDING = 'Tavolane/onboarding/CLEAR_ONBOARDING';

export const fetchStart = () => ({ type: FETCH_START }) as const;
export const fetchDone = (pageInfo: OnboardingPageInfo, isFirstVisit: boolean) => ({ type: FETCH_DONE, pageInfo, isFirstVisit }) as const;
export const fetchError = (error: unknown) => ({ type: FETCH_ERROR, error: toApiError(error) }) as const;
export const toggleDiet = (id: number, dietType: string | undefined) => ({ type: TOGGLE_DIET, id, dietType }) as const;
export const toggleGoal = (id: number) => ({ type: TOGGLE_GOAL, id }) as const;
export const toggleInterest = (id: number) => ({ type: TOGGLE_INTEREST, id }) as const;
export const goToNextStepStart = () => ({ type: GO_TO_NEXT_STEP_START }) as const;
export const goToNextStepDone = () => ({ type: GO_TO_NEXT_STEP_DONE }) as const;
export const goToPrevStep = () => ({ type: GO_TO_PREVIOUS_STEP }) as const;
export const finishOnboardingStart = () => ({ type: FINISH_ONBOARDING_START }) as const;
export const finishOnboardingDone = () => ({ type: FINISH_ONBOARDING_DONE }) as const;
export const finishOnboardingError = (error: unknown) => ({ type: FINISH_ONBOARDING_ERROR, error: toApiError(error) }) as const;
export const resetOnboarding = () => ({ type: RESET_ONBOARDING }) as const;
export const clearOnboarding = () => ({ type: CLEAR_ONBOARDING }) as const;

// ---- List operations -------------------------------------------------------

/**
 * Among the options of `dietType`: an ingredient ("ING") flips alone; a diet
 * becomes the one selected diet, so pressing the chosen diet keeps it chosen.
 * Options of the other type do not change.
 */
export function toggleDiets(diets: OnboardingOption[], id: number, dietType: string | undefined): OnboardingOption[] {
  return diets.map((option) => {
    if (option.dietType !== dietType) return option;
    if (dietType === 'ING') return option.id === id ? { ...option, selected: !option.selected } : option;
    const selected = option.id === id;
    return option.selected === selected ? option : { ...option, selected };
  });
}

/** Exactly the option with `id` is selected. */
export function singleChoice(options: OnboardingOption[], id: number): OnboardingOption[] {
  return options.map((option) => {
    const selected = option.id === id;
    return option.selected === selected ? option : { ...option, selected };
  });
}

/** The option with `id` flips. */
export function multiChoice(options: OnboardingOption[], id: number): OnboardingOption[] {
  return options.map((option) => (option.id === id ? { ...option, selected: !option.selected } : option));
}

/**
 * Splits all interests anew: one that names a selected diet or ingredient
 * among its diet preferences is removed, the rest are offered. Order and
 * `selected` flags travel with the options.
 */
export function updateInterests(
  diets: OnboardingOption[],
  allInterests: OnboardingOption[],
): { interests: OnboardingOption[]; removedInterests: OnboardingOption[] } {
  const chosen = new Set(diets.filter((option) => option.selected).map((option) => option.id));
  const copy: OnboardingOption[] = JSON.parse(JSON.stringify(allInterests));
  const interests: OnboardingOption[] = [];
  const removedInterests: OnboardingOption[] = [];
  for (const interest of copy) {
    const excluded = Array.isArray(interest.dietPreferences) && interest.dietPreferences.some((pref) => chosen.has(pref?.id));
    (excluded ? removedInterests : interests).push(interest);
  }
  return { interests, removedInterests };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongShape(what: string, data: unknown): ApiError {
  return apiError(`Unexpected answer from the server (${what}).`, { status: 200, data });
}

/**
 * Marks the user's earlier choices on the server's options. A step without a
 * record of choices (or with a record that lists no ids) counts as no choice.
 * Throws when the options are not three lists.
 */
export function groupOnboarding(chosen: unknown, options: unknown): OnboardingPageInfo {
  if (!isRecord(options)) throw wrongShape('onboarding options', options);
  if (!Array.isArray(chosen)) throw wrongShape('onboarding choices', chosen);
  const records = chosen.filter(isRecord);
  const result = {} as OnboardingPageInfo;
  for (const { key } of steps) {
    const list = options[key];
    if (!Array.isArray(list)) throw wrongShape('onboarding options', options);
    const record = records.find((entry) => entry.type === key);
    const ids = new Set(Array.isArray(record?.id) ? record.id : []);
    result[key] = (list.filter(isRecord) as unknown as OnboardingOption[]).map((option) =>
      ids.has(option.id) ? { ...option, selected: true } : option,
    );
  }
  return result;
}

// ---- Reducer ---------------------------------------------------------------

type OnboardingAction = {
  type: string;
  pageInfo?: OnboardingPageInfo;
  isFirstVisit?: boolean;
  error?: ApiError;
  id?: number;
  dietType?: string;
};

export default function onboardingReducer(state: OnboardingSlice = initialState, action: OnboardingAction): OnboardingSlice {
  switch (action.type) {
    case FETCH_START:
      return { ...state, fetching: true, stepIndex: 0 };
    case FETCH_DONE: {
      const info = action.pageInfo ?? initialState;
      return {
        ...initialState,
        diets: info.diets,
        goals: info.goals,
        interests: info.interests,
        fetching: false,
        isFirstVisit: !!action.isFirstVisit,
      };
    }
    case FETCH_ERROR:
      return { ...state, fetching: false, error: action.error ?? null };
    case TOGGLE_DIET:
      return { ...state, diets: toggleDiets(state.diets, action.id as number, action.dietType) };
    case TOGGLE_GOAL:
      return { ...state, goals: singleChoice(state.goals, action.id as number) };
    case TOGGLE_INTEREST:
      return { ...state, interests: multiChoice(state.interests, action.id as number) };
    case GO_TO_PREVIOUS_STEP:
      return { ...state, stepIndex: Math.max(state.stepIndex - 1, 0) };
    case GO_TO_NEXT_STEP_START:
      return { ...state, finishedSteps: state.stepIndex + 1, stepIndex: Math.min(state.stepIndex + 1, LAST_STEP) };
    case GO_TO_NEXT_STEP_DONE:
      // Leaving the diet step: the diets chosen there decide which interests are offered.
      if (state.stepIndex !== 1) return state;
      return { ...state, ...updateInterests(state.diets, [...state.interests, ...state.removedInterests]) };
    case RESET_ONBOARDING:
      return { ...state, stepIndex: 0, isFirstVisit: false };
    case CLEAR_ONBOARDING:
      return initialState;
    default:
      return state;
  }
}

// ---- Selectors -------------------------------------------------------------

const slice = (state: RootState): OnboardingSlice => state.onboarding;

export const getDiets = (state: RootState) => slice(state).diets;
export const getGoals = (state: RootState) => slice(state).goals;
export const getInterests = (state: RootState) => slice(state).interests;
export const getRemovedInterests = (state: RootState) => slice(state).removedInterests;
export const getStepIndex = (state: RootState) => slice(state).stepIndex;
export const getFinishedSteps = (state: RootState) => slice(state).finishedSteps;
export const isFetching = (state: RootState) => slice(state).fetching;
export const isFirstVisit = (state: RootState) => slice(state).isFirstVisit;
export const getError = (state: RootState) => slice(state).error;

/** Whether the server ever delivered the options of a step (interests count those removed by diets too). */
function stepOptionsLoaded(onboarding: OnboardingSlice, key: StepKey): boolean {
  if (key === 'interests') return onboarding.interests.length + onboarding.removedInterests.length > 0;
  return onboarding[key].length > 0;
}

// ---- Asynchronous actions --------------------------------------------------

/** Loads the options and the user's earlier choices; never rejects. */
export function fetchOnboarding(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStart());
    try {
      const { onboarding } = getClient(getState());
      const [chosen, options] = await Promise.all([onboarding.getChoosedOnboarding<unknown>(), onboarding.getOnboarding<unknown>()]);
      const pageInfo = groupOnboarding(chosen, options);
      dispatch(fetchDone(pageInfo, (options as { firstVisit?: unknown }).firstVisit === true));
    } catch (error) {
      dispatch(fetchError(error));
    }
  };
}

/** A second opening in the same run starts at the first step with the earlier choices kept. */
export function fetchOnboardingIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const onboarding = slice(getState());
    if (onboarding.fetching || onboarding.diets.length > 0) {
      dispatch(resetOnboarding());
      return;
    }
    await dispatch(fetchOnboarding());
  };
}

/**
 * Moves on one step and sends the answer of the step left, without waiting
 * for the server. A step whose options never loaded sends nothing: an empty
 * answer would erase the choices the user made in an earlier run.
 */
export function goToNextStep(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const onboarding = slice(state);
    const left = getStep(onboarding.stepIndex);
    dispatch(goToNextStepStart());
    try {
      if (stepOptionsLoaded(onboarding, left.key)) {
        const ids = onboarding[left.key].filter((option) => option.selected).map((option) => option.id);
        getClient(state)
          .onboarding.updateChoosedOnboarding({ type: left.key, id: ids })
          .catch(() => {
            // The user has moved on; the answer is sent again the next time through.
          });
      }
    } catch {
      return;
    }
    dispatch(goToNextStepDone());
  };
}

function onboardingWords(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((entry) => String(isRecord(entry) ? (entry.name ?? entry.id) : entry)) : undefined;
}

/**
 * Records the end of onboarding with the server and lets the app catch up
 * with the new choices. `completed` is true when the user went through the
 * last step, false after a skip. Never rejects; the pages do not wait for it.
 */
export function finishOnboarding(completed: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const onboarding = slice(state);
    dispatch(finishOnboardingStart());
    try {
      const client = getClient(state);
      await client.onboarding.updateChoosedOnboarding({ type: 'sort', firstVisit: onboarding.isFirstVisit });
      if (Object.keys(getProfile(state)).length > 0) dispatch(updateBuildYouKitchenProgress(onboarding.finishedSteps));
      eventBus.publish(Topic.ONBOARDING_SUCCESS);
      void dispatch(fetchSettings());
      void dispatch(fetchQuickSearch());
      const user = await client.users.getMyUserInfo();
      analytics.setOnboardingProperties({
        diets: onboardingWords(user.diets),
        goals: onboardingWords(user.goals),
        interests: onboardingWords(user.interests),
      });
      analytics.screen('onboarding', { screenType: getStep(onboarding.stepIndex).key });
      if (completed) sendEvent(AnalyticsEvent.COMPLETED_ONBOARDING);
      dispatch(finishOnboardingDone());
    } catch (error) {
      dispatch(finishOnboardingError(error));
    }
  };
}

// ---- Storage marker --------------------------------------------------------
// "haveShowedOnboarding" holds "0" while onboarding is still needed and "1"
// when it is not; a missing key counts as needed.

/** The marker as a number: 0, 1, or NaN when it was never written. */
export async function needShowOnboardingAsync(): Promise<number> {
  const stored = await appStorage.getItemAsync(StorageKey.haveShowedOnboarding);
  return parseInt(stored ?? '', 10);
}

/** Truthy `needOnboarding` stores "0" (still needed), anything else "1". */
export async function setShownOnboardingAsync(needOnboarding: unknown): Promise<void> {
  await appStorage.setItemAsync(StorageKey.haveShowedOnboarding, needOnboarding ? '0' : '1');
}

/** Stores whether the server wants onboarding; every failure leaves the marker as it was. */
export function checkOnboardingAsync(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      const answer: unknown = await getClient(getState()).onboarding.checkOnboarding();
      // An answer without the flag says nothing: keep what is stored.
      if (!isRecord(answer) || !('needOnboarding' in answer)) return;
      await setShownOnboardingAsync(answer.needOnboarding);
    } catch {
      // Onboarding is optional: a failed check changes nothing.
    }
  };
}
