import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { createSelector } from 'reselect';

import capability from '@/editions';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { nativePreferences } from '@/services/nativePreferences';
import { timerBridge } from '@/services/stepTimer';

import { getAppliances, type Appliance } from './appliance';
import { postComment } from './comments';
import { getRecipeDetail, updateMyRating, type RecipeDetail } from './recipe';
import { getRavuDazira } from './settings';
import type { AppThunk, RootState } from './types';

// What step mode shares between its pages and the rest of the app: the step
// timers (mirrored by the native timer service), the recipe being cooked, the
// review written after the last step, and whether to ask for notifications
// before appliance control. Also which connected appliances fit the recipe
// and which steps carry an oven command.

type RecipeId = number | string;

/** One step's timer; a step has at most one. */
export interface StepTimer {
  /** Epoch milliseconds of the device clock at the start. */
  startTime: number;
  /** Milliseconds chosen on the time picker. */
  duration: number;
  /** True from the start until stopped or reported done. */
  running: boolean;
}

/** A timer with its 0-based step index. */
export type IndexedTimer = StepTimer & { index: number };

/** The image picker's answer, as far as the review sends it. */
export interface ReviewImage {
  uri?: string;
  fileName?: string;
  type?: string;
  [field: string]: unknown;
}

export interface StepComment {
  text?: string;
  rating?: number;
  image?: ReviewImage | null;
}

export interface StepsState {
  needCheckPushForApplianceControl: boolean;
  comment: StepComment;
  recipeId?: RecipeId;
}

/** A step's oven command for one appliance type. */
export interface StepCommand {
  name: string;
  options: Record<string, unknown>;
  /** The appliance type the instruction is for, as written. */
  type: string;
  /** The 0-based step index. */
  index: number;
}

export type TimersState = Record<number, StepTimer>;

const timers = createSlice({
  name: 'Tavolane/timers',
  initialState: {} as TimersState,
  reducers: {
    timerStarted: {
      reducer(state, action: PayloadAction<{ index: number; duration: number; startTime: number }>) {
        const { index, duration, startTime } = action.payload;
        state[index] = { startTime, duration, running: true };
      },
      prepare: ({ index, duration }: { index: number; duration: number }) => ({
        payload: { index, duration, startTime: Date.now() },
      }),
    },
    timerStopped(state, action: PayloadAction<{ index: number }>) {
      const timer = state[action.payload.index];
      if (timer) timer.running = false;
    },
    allTimersStopped: () => ({}),
  },
});

const initialSteps: StepsState = { needCheckPushForApplianceControl: true, comment: {} };

const steps = createSlice({
  name: 'Tavolane/stepByStep',
  initialState: initialSteps,
  reducers: {
    stepByStepStarted(state, action: PayloadAction<{ recipeId: RecipeId }>) {
      state.recipeId = action.payload.recipeId;
    },
    stepByStepExited(state) {
      delete state.recipeId;
      state.comment = {};
    },
    checkedPushForApplianceControl(state) {
      state.needCheckPushForApplianceControl = false;
    },
    setComment(state, action: PayloadAction<StepComment>) {
      state.comment = { ...state.comment, ...action.payload };
    },
  },
});

export const { timerStarted, timerStopped, allTimersStopped } = timers.actions;
export const { stepByStepStarted, stepByStepExited, checkedPushForApplianceControl, setComment } = steps.actions;

const stepByStep = combineReducers({ timers: timers.reducer, steps: steps.reducer });

export default stepByStep;

// Selectors. The restored record holds only the notification flag, so every
// read falls back to the initial values.

type SliceShape = { timers?: TimersState; steps?: Partial<StepsState> };
const slice = (state: RootState): SliceShape | undefined => state.stepByStep as SliceShape | undefined;

const EMPTY_TIMERS: TimersState = Object.freeze({}) as TimersState;
const EMPTY_COMMENT: StepComment = Object.freeze({});

export const getStepsSlice = (state: RootState): Partial<StepsState> => slice(state)?.steps ?? initialSteps;
export const getTimerSlice = (state: RootState): TimersState => slice(state)?.timers ?? EMPTY_TIMERS;
export const getCurrentRecipeId = (state: RootState): RecipeId | undefined => getStepsSlice(state).recipeId;

export function needCheckPushForApplianceControl(state: RootState): boolean {
  const flag = getStepsSlice(state).needCheckPushForApplianceControl;
  return typeof flag === 'boolean' ? flag : true;
}

export const getComment = (state: RootState): StepComment => getStepsSlice(state).comment ?? EMPTY_COMMENT;

/** A text, a rating or a picture; an empty text, a rating 0 and a removed picture count as none. */
export function hasComment(state: RootState): boolean {
  const { text, rating, image } = getComment(state);
  return (typeof text === 'string' && text.length > 0) || (typeof rating === 'number' && rating > 0) || Boolean(image);
}

export function getCurrentRecipeDetail(state: RootState): RecipeDetail | undefined {
  const id = getCurrentRecipeId(state);
  return id === undefined ? undefined : getRecipeDetail(id)(state);
}

const detailFor = (state: RootState, recipeId: RecipeId) => getRecipeDetail(recipeId)(state);

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The connected appliances that suit the recipe's resources, each once, in first-found order. */
export const getAvailableAppliances = createSelector([detailFor, getAppliances], (recipe, appliances): Appliance[] => {
  if (!recipe) return [];
  const resources = Array.isArray(recipe.resources) ? recipe.resources : [];
  if (!capability.applianceCompatible || resources.length === 0) return appliances;
  const taken: Appliance[] = [];
  const seen = new Set<string>();
  for (const resource of resources) {
    const name = lower(resource?.name);
    const required = Array.isArray(resource?.requiredCapabilities) ? (resource.requiredCapabilities as unknown[]) : [];
    for (const appliance of appliances) {
      const capabilities = appliance.capabilities;
      if (lower(appliance.type) !== name || !Array.isArray(capabilities)) continue;
      if (!required.every((needed) => capabilities.includes(needed as string))) continue;
      const key = String(appliance.id);
      if (seen.has(key)) continue;
      seen.add(key);
      taken.push(appliance);
    }
  }
  return taken;
});

export const getCurrentAvailableAppliances = (state: RootState): Appliance[] => {
  const id = getCurrentRecipeId(state);
  return id === undefined ? EMPTY_APPLIANCES : getAvailableAppliances(state, id);
};
const EMPTY_APPLIANCES: Appliance[] = [];

/** Of the recipe's available appliances the default one, else the first. */
export const getDefaultAvailableAppliance = createSelector([getCurrentAvailableAppliances], (available): Appliance | undefined =>
  available.find((appliance) => appliance.isDefault === true) ?? available[0],
);

/** One command per step and fitting appliance type, from each instruction's first element. */
export const getCommands = createSelector([detailFor, getAvailableAppliances], (recipe, available): StepCommand[] => {
  if (!recipe) return [];
  const types = new Set(available.map((appliance) => lower(appliance.type)));
  const list: StepCommand[] = [];
  (Array.isArray(recipe.steps) ? recipe.steps : []).forEach((step, index) => {
    for (const entry of Array.isArray(step?.applianceInstructions) ? step.applianceInstructions : []) {
      const first = Array.isArray(entry?.instructions) ? entry.instructions[0] : undefined;
      if (!first || typeof first !== 'object' || typeof entry.type !== 'string' || !types.has(entry.type.toLowerCase())) continue;
      const { command, ...options } = first;
      list.push({ name: command, options, type: entry.type, index });
    }
  });
  return list;
});

export const hasCommands = (state: RootState, recipeId: RecipeId): boolean => getCommands(state, recipeId).length > 0;

export const hasApplianceFeature = (state: RootState, recipeId: RecipeId): boolean =>
  getAvailableAppliances(state, recipeId).length > 0 && hasCommands(state, recipeId);

export const getTimer = (state: RootState, index: number): StepTimer | undefined => getTimerSlice(state)[index];

const isRunning = (timer: StepTimer, now: number) => timer.running && now - timer.startTime < timer.duration;

/** Every timer with its index, in ascending step index. */
export const getAllTimers = createSelector([getTimerSlice], (map): IndexedTimer[] =>
  Object.entries(map)
    .map(([key, timer]) => ({ ...timer, index: Number(key) }))
    .sort((a, b) => a.index - b.index),
);

/** The timers still running by the clock now. */
export function getRunningTimers(state: RootState): IndexedTimer[] {
  const now = Date.now();
  return getAllTimers(state).filter((timer) => isRunning(timer, now));
}

export const hasRunningTimer = (state: RootState): boolean => getRunningTimers(state).length > 0;

// Asynchronous actions.

export function startTimer(index: number, duration: number): AppThunk {
  return (dispatch, getState) => {
    const recipeId = getCurrentRecipeId(getState());
    if (recipeId !== undefined) timerBridge.startTimer(duration, recipeId, index);
    sendEvent(AnalyticsEvent.START_TIMER, { id: recipeId });
    dispatch(timerStarted({ index, duration }));
  };
}

export function stopTimer(index: number): AppThunk {
  return (dispatch, getState) => {
    const recipeId = getCurrentRecipeId(getState());
    if (recipeId !== undefined) timerBridge.stopTimer(recipeId, index);
    dispatch(timerStopped({ index }));
  };
}

export function stopAllTimers(): AppThunk {
  return (dispatch) => {
    timerBridge.stopAllTimers();
    dispatch(allTimersStopped());
  };
}

/** Whether the system allows notifications; an unanswered question counts as no. */
export async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await nativePreferences.getSystemNotificationAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * True once per installation: when the recipe could use appliance control,
 * cook assist is on and notifications are not allowed, the recipe page asks
 * for them before step mode.
 */
export function ifNeedCheckNotificationAsyncThunk(recipeId: RecipeId): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!needCheckPushForApplianceControl(state) || !hasApplianceFeature(state, recipeId)) return false;
    const cookAssist = getRavuDazira(state) === true;
    const allowed = await notificationsAllowed();
    if (!cookAssist || allowed) return false;
    dispatch(checkedPushForApplianceControl());
    return true;
  };
}

/** Sends the review of the rate page, then stores the rating; fails with the post's error and keeps the review. */
export function submitComment(): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    const state = getState();
    const recipeId = getCurrentRecipeId(state);
    if (recipeId === undefined) throw new Error('No recipe in step mode');
    const { text, rating, image } = getComment(state);
    const picture = image?.uri ? { uri: image.uri, fileName: image.fileName, type: image.type } : {};
    const result = await dispatch(postComment({ recipeId, text, rating, ...picture, referrer: Referrer.StepByStep }));
    if (typeof rating === 'number') dispatch(updateMyRating(recipeId, rating));
    return result;
  };
}
