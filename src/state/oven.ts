/*
 * Keeps the connected oven's record and its cook timer in two reducers fed by the same actions,
 * and derives from them what screens read. Status patches pass through SET_OVEN_STATE, which
 * merges them into one record; the session and push thunks then classify the incoming patch itself
 * and dispatch the timer and session actions that follow from it. Selectors classify the merged
 * record instead, so the two can differ when a patch carries no currentState. Pushes are ignored
 * until setOvenHandlerActive(true) has been dispatched, while fetches and command answers need no
 * such switch. CLEAR resets both reducers together.
 */
import { combineReducers } from 'redux';
import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';
import { nativePreferences } from '@/services/nativePreferences';

import type { Appliance } from './appliance';
import classifyOvenState, { type OvenConfiguration } from './ovenStatus';
import { getDefaultAvailableAppliance } from './stepByStep';
import type { AppThunk, RootState } from './types';

// The connected oven step mode works with: its last reported status, the
// session a command started, the bookkeeping of the oven's cook timer, and
// the status drawer and hint dialog flags. Status arrives only by a fetch, a
// command answer or a push; nothing polls the oven.

/** A status patch of an oven, as a status answer, a command answer or a push delivers it. */
export interface OvenStatus {
  currentState?: string | null;
  mode?: string | null;
  step?: string | number | null;
  targetSeconds?: number | string | null;
  targetTemp?: number | string | null;
  targetTempUnit?: string | null;
  prevState?: string | null;
  [field: string]: unknown;
}

/** The oven in use: an appliance record with its status merged in. */
export type OvenAppliance = Partial<Appliance> & OvenStatus;

/**
 * Absent flags read as false because the selectors compare with true, so an empty object is a
 * valid start and is what CLEAR returns to. An error outlives the start of a new fetch and goes
 * once a status is merged.
 */
export interface OvenStateSlice {
  active?: boolean;
  fetching?: boolean;
  error?: ApiError;
  appliance?: OvenAppliance;
  sessionStarted?: boolean;
  applianceStatusVisible?: boolean;
  hasAttention?: boolean;
  hintVisible?: boolean;
  hintMessage?: string;
}

/** The session's cook timer; times are epoch milliseconds of the device clock. */
export interface PendingStatus {
  /**
   * Undefined until PENDING_STATUS_START; getTimer gives no timer meanwhile, even if pauses or
   * resumes were already recorded.
   */
  startTime?: number;
  /**
   * A pause counts as open while resumeTime is absent or not later than this value.
   */
  pausedTime?: number;
  resumeTime?: number;
  /**
   * Milliseconds of closed pauses; a pause still open is added only by the next resume.
   */
  pausedDuration: number;
}

/**
 * Serves as the default, the value after a stop and the selector fallback. It is one shared
 * object, so it must not be mutated.
 */
export const initialPendingState: PendingStatus = { pausedDuration: 0 };

/** What a cook-timer display reads. */
export interface OvenTimer {
  startTime: number;
  pausedDuration: number;
  /**
   * Seconds, unlike the two millisecond fields above: a start at 1000, closed pauses of 5000 and a
   * duration of 60 put the end at 1000 + 5000 + 60 * 1000 = 66000.
   */
  durationSeconds: number;
}

export const FETCH_OVEN_STATUS_START = 'Tavolane/oven/FETCH_OVEN_STATUS_START';
export const FETCH_OVEN_STATUS_ERROR = 'Tavolane/oven/FETCH_OVEN_STATUS_ERROR';
export const SET_OVEN_HANDLER_ACTIVE = 'Tavolane/oven/SET_OVEN_HANDLER_ACTIVE';
export const SET_OVEN_STATE = 'Tavolane/oven/SET_OVEN_STATE';
export const SESSION_START = 'Tavolane/oven/SESSION_START';
export const SESSION_STOP = 'Tavolane/oven/SESSION_STOP';
export const SET_APPLIANCE_STATUS_VISIBLE = 'Tavolane/oven/SET_APPLIANCE_STATUS_VISIBLE';
export const SET_ATTENTION = 'Tavolane/oven/SET_ATTENTION';
export const SET_APPLIANCE_HINT_VISIBLE = 'Tavolane/oven/SET_APPLIANCE_HINT_VISIBLE';
export const SET_APPLIANCE_HINT_MESSAGE = 'Tavolane/oven/SET_APPLIANCE_HINT_MESSAGE';
export const CLEAR = 'Tavolane/oven/CLEAR';
// The last three strings say PENDING_STATE where their names say PENDING_STATUS.
export const PENDING_STATUS_START = 'Tavolane/oven/PENDING_STATUS_START';
export const PENDING_STATUS_PAUSE = 'Tavolane/oven/PENDING_STATE_PAUSE';
export const PENDING_STATUS_RESUME = 'Tavolane/oven/PENDING_STATE_RESUME';
export const PENDING_STATUS_STOP = 'Tavolane/oven/PENDING_STATE_STOP';
/** The oven hint push's own type; the hint is stored through SET_APPLIANCE_HINT_MESSAGE. */
export const UPDATE_HINT = 'Tavolane/oven/UPDATE_HINT';

type PendingStatusType =
  | typeof PENDING_STATUS_START
  | typeof PENDING_STATUS_PAUSE
  | typeof PENDING_STATUS_RESUME
  | typeof PENDING_STATUS_STOP;

export const setOvenHandlerActive = (active: boolean) => ({ type: SET_OVEN_HANDLER_ACTIVE, active }) as const;
export const fetchOvenStateStart = () => ({ type: FETCH_OVEN_STATUS_START }) as const;
export const fetchOvenStateError = (error: ApiError) => ({ type: FETCH_OVEN_STATUS_ERROR, error }) as const;
/**
 * Of the thunks here only fetchOvenState passes isFetchingDone; a push or command answer that
 * lands during a request leaves its fetching flag on.
 */
export const setOvenState = (status: OvenStatus, isFetchingDone?: boolean) => ({ type: SET_OVEN_STATE, status, isFetchingDone }) as const;
export const setApplianceStatusVisible = (visible: boolean) => ({ type: SET_APPLIANCE_STATUS_VISIBLE, visible }) as const;
export const setAttention = (hasAttention: boolean) => ({ type: SET_ATTENTION, hasAttention }) as const;
export const setApplianceHintVisible = (visible: boolean) => ({ type: SET_APPLIANCE_HINT_VISIBLE, visible }) as const;
export const setApplianceHintMessage = (message: string) => ({ type: SET_APPLIANCE_HINT_MESSAGE, message }) as const;
export const sessionStart = () => ({ type: SESSION_START }) as const;
export const sessionStop = () => ({ type: SESSION_STOP }) as const;
export const clear = () => ({ type: CLEAR }) as const;
/**
 * A resume without a time takes the current clock, a stop ignores the time, and a start without
 * one leaves getTimer with nothing to return.
 */
export const setPendingStatus = (type: PendingStatusType, time?: number) => ({ type, time }) as const;

// Reducers.

type OvenAction = {
  type: string;
  active?: boolean;
  error?: ApiError;
  status?: OvenStatus;
  isFetchingDone?: boolean;
  visible?: boolean;
  hasAttention?: boolean;
  message?: string;
  time?: number;
};

/** The old record with every field of the status written over it; a field carried as absent is removed. */
function merge(appliance: OvenAppliance | undefined, status: OvenStatus | undefined): OvenAppliance {
  // Works on a copy, so the record held in the previous state stays unchanged and selectors see a
  // new reference.
  const next: OvenAppliance = { ...appliance };
  // Null is stored like any other value; only undefined deletes. Merging { targetSeconds: null,
  // step: undefined } into { targetSeconds: 1800, step: 2 } leaves { targetSeconds: null }. Fields
  // the patch doesn't name keep their old value.
  for (const [key, value] of Object.entries(status ?? {})) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

export function ovenStateReducer(state: OvenStateSlice = {}, action: OvenAction): OvenStateSlice {
  switch (action.type) {
    case SET_OVEN_HANDLER_ACTIVE:
      return { ...state, active: action.active };
    case FETCH_OVEN_STATUS_START:
      return { ...state, fetching: true };
    case FETCH_OVEN_STATUS_ERROR:
      return { ...state, fetching: false, error: action.error };
    case SET_OVEN_STATE: {
      // Any merged status, a push included, removes the stored error key altogether.
      const { error: _dropped, ...rest } = state;
      void _dropped;
      return { ...rest, appliance: merge(state.appliance, action.status), fetching: action.isFetchingDone ? false : state.fetching };
    }
    case SESSION_START:
      return { ...state, sessionStarted: true };
    case SESSION_STOP:
      return { ...state, sessionStarted: false };
    case SET_APPLIANCE_STATUS_VISIBLE:
      return { ...state, applianceStatusVisible: action.visible };
    case SET_ATTENTION:
      return { ...state, hasAttention: action.hasAttention };
    case SET_APPLIANCE_HINT_VISIBLE:
      return { ...state, hintVisible: action.visible };
    case SET_APPLIANCE_HINT_MESSAGE:
      return { ...state, hintMessage: action.message };
    case CLEAR:
      return {};
    default:
      return state;
  }
}

export function pendingStatusReducer(state: PendingStatus = initialPendingState, action: OvenAction): PendingStatus {
  switch (action.type) {
    case PENDING_STATUS_START:
      // Built without the old state, so an open pause left from an earlier run can't be added to
      // the new one.
      return { pausedDuration: 0, startTime: action.time };
    case PENDING_STATUS_PAUSE:
      return { ...state, pausedTime: action.time };
    case PENDING_STATUS_RESUME: {
      const time = action.time ?? Date.now();
      const { pausedTime, resumeTime } = state;
      // Equal times must count as open, because a paused push dispatches resume and then pause
      // with the same clock value. Paused at 1000, both times are 1000; a cooking push at 6000
      // finds 1000 <= 1000 and adds 5000. Another at 7000 finds 6000 > 1000 and adds nothing, so
      // repeated cooking pushes don't count a pause twice.
      const pauseOpen = pausedTime !== undefined && (resumeTime === undefined || resumeTime <= pausedTime);
      const pausedDuration = pauseOpen ? state.pausedDuration + (time - pausedTime) : state.pausedDuration;
      return { ...state, pausedDuration, resumeTime: time };
    }
    case PENDING_STATUS_STOP:
    case CLEAR:
      return initialPendingState;
    default:
      return state;
  }
}

const oven = combineReducers({ ovenState: ovenStateReducer, pendingStatus: pendingStatusReducer });

export default oven;

// Selectors.

const EMPTY: OvenStateSlice = Object.freeze({}) as OvenStateSlice;
/**
 * Frozen and shared, so an empty state yields the same reference on each call and the memoized
 * selectors don't recompute.
 */
const EMPTY_APPLIANCE: OvenAppliance = Object.freeze({}) as OvenAppliance;

type OvenSliceShape = { ovenState?: OvenStateSlice; pendingStatus?: PendingStatus };
const ovenSlice = (state: RootState): OvenSliceShape | undefined => state.oven as OvenSliceShape | undefined;

export const getOvenStateSlice = (state: RootState): OvenStateSlice => ovenSlice(state)?.ovenState ?? EMPTY;
export const isOvenHandlerActive = (state: RootState): boolean => getOvenStateSlice(state).active === true;
export const isFetchingOvenStatus = (state: RootState): boolean => getOvenStateSlice(state).fetching === true;
export const isSessionStarted = (state: RootState): boolean => getOvenStateSlice(state).sessionStarted === true;
export const hasAttention = (state: RootState): boolean => getOvenStateSlice(state).hasAttention === true;
export const isApplianceStatusVisible = (state: RootState): boolean => getOvenStateSlice(state).applianceStatusVisible === true;
export const isApplianceHintVisible = (state: RootState): boolean => getOvenStateSlice(state).hintVisible === true;
export const getApplianceHintMessage = (state: RootState): string | undefined => getOvenStateSlice(state).hintMessage;

/**
 * Zero is accepted as an id; undefined, null and the empty string are not.
 */
const hasId = (appliance: OvenAppliance | undefined): appliance is OvenAppliance =>
  appliance?.id !== undefined && appliance.id !== null && appliance.id !== '';

/**
 * A record without an id, such as one built only from patches that carry none, counts as no oven.
 * getCurrentAppliance then takes its fallback whole and doesn't mix the two.
 */
export const getPendingAppliance = (state: RootState): OvenAppliance | undefined => {
  const { appliance } = getOvenStateSlice(state);
  return hasId(appliance) ? appliance : undefined;
};

/** The fetched oven of this run, else the recipe's default available appliance, else an empty record. */
export const getCurrentAppliance = createSelector(
  [getPendingAppliance, getDefaultAvailableAppliance],
  (pending, fallback): OvenAppliance => pending ?? (fallback as OvenAppliance | undefined) ?? EMPTY_APPLIANCE,
);

export const getCurrentApplianceId = (state: RootState) => getCurrentAppliance(state).id;
export const getCurrentApplianceType = (state: RootState) => getCurrentAppliance(state).type;
/**
 * Read from the record as reported; the merge doesn't fill it from the currentState it replaces.
 */
export const getPrevState = (state: RootState) => getCurrentAppliance(state).prevState;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Location, a blank, then alias or else model; trimmed. */
export const getCurrentApplianceName = createSelector([getCurrentAppliance], (appliance): string =>
  `${text(appliance.location)} ${text(appliance.alias) || text(appliance.model)}`.trim(),
);

export const getOvenConfiguration = createSelector(
  [getCurrentAppliance],
  (appliance): OvenConfiguration => classifyOvenState({ state: appliance.currentState, mode: appliance.mode }),
);

export const isPendingState = (state: RootState): boolean => getOvenConfiguration(state).isPendingState === true;
export const isDoneState = (state: RootState): boolean => getOvenConfiguration(state).isDoneState === true;
export const isErrorState = (state: RootState): boolean => getOvenConfiguration(state).isErrorState === true;
/**
 * A pending hint also reads as paused, whatever the oven's own state says, until a push or command
 * answer clears the attention flag.
 */
export const isPausedState = (state: RootState): boolean => getOvenConfiguration(state).isPausedState === true || hasAttention(state);

export const getPendingStatusSlice = (state: RootState): PendingStatus => ovenSlice(state)?.pendingStatus ?? initialPendingState;

export const getDuration = (state: RootState) => getCurrentAppliance(state).targetSeconds;

/** The cook timer, when it has started and the oven names its duration. */
export const getTimer = createSelector([getPendingStatusSlice, getDuration], (pending, targetSeconds): OvenTimer | undefined => {
  if (pending.startTime === undefined || targetSeconds === undefined || targetSeconds === null || targetSeconds === '') return undefined;
  // Accepts numbers and numeric text alike and cuts fractions: "1800" gives 1800 and "90.5" gives
  // 90. Text that doesn't begin with a number yields no timer, while 0 passes and gives a duration
  // of 0.
  const durationSeconds = parseInt(String(targetSeconds), 10);
  if (Number.isNaN(durationSeconds)) return undefined;
  return { startTime: pending.startTime, pausedDuration: pending.pausedDuration, durationSeconds };
});

// Asynchronous actions.

/** Fetches one appliance's status and merges it; a failure is stored, never shown. */
export function fetchOvenState(applianceId: Appliance['id'] | undefined | null, refresh?: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Without an id no request is made and no action is dispatched, so fetching and error stay as
    // they were.
    if (applianceId === undefined || applianceId === null || applianceId === '') return;
    const client = getClient(getState());
    dispatch(fetchOvenStateStart());
    try {
      // Read inside the try, so a failure here also ends the fetching flag and is stored as the
      // error.
      const test = await nativePreferences.getIsOvenTestAsync();
      const status = await client.appliance.getApplianceStatus<OvenStatus>(applianceId, refresh, test);
      dispatch(setOvenState(status, true));
    } catch (error) {
      dispatch(fetchOvenStateError(toApiError(error)));
    }
  };
}

export function refreshOvenStatus(refresh?: boolean): AppThunk<Promise<void>> {
  return (dispatch, getState) => dispatch(fetchOvenState(getCurrentApplianceId(getState()), refresh));
}

/** A command's answer (or a failed command's error status) starts or ends the session and its cook timer. */
export function handleSession(status: OvenStatus): AppThunk {
  return (dispatch) => {
    // The answer's own step is dropped too, so the record has no step after a command until a
    // fetch or push brings one.
    const { step: _step, ...rest } = status;
    void _step;
    // A step merged earlier is cleared.
    dispatch(setOvenState({ ...rest, step: undefined }));
    dispatch(setAttention(false));
    // Classifies the answer alone; state merged from earlier patches doesn't keep a session going.
    const configuration = classifyOvenState({ state: status.currentState, mode: status.mode });
    if (configuration.isPendingState) {
      dispatch(sessionStart());
      const seconds = Number(status.targetSeconds);
      // The timer starts only for a usable duration: "1800" does, while null, 0, an empty string
      // and non-numeric text leave the timer as it was, though the session still starts.
      if (status.targetSeconds != null && seconds !== 0 && !Number.isNaN(seconds)) {
        dispatch(setPendingStatus(PENDING_STATUS_START, Date.now()));
      }
    } else {
      dispatch(setPendingStatus(PENDING_STATUS_STOP));
      dispatch(sessionStop());
    }
  };
}

/** An oven status push; taken only while appliance control is on for the step-mode run. */
export function handleCallback(status: OvenStatus): AppThunk {
  return (dispatch, getState) => {
    // Checked before the merge, so a push refused here changes neither the record nor the timer.
    if (!isOvenHandlerActive(getState())) return;
    dispatch(setOvenState(status));
    dispatch(setAttention(false));
    const configuration = classifyOvenState({ state: status.currentState, mode: status.mode, step: status.step });
    const now = Date.now();
    // Resume must come before pause, since the main tables flag a paused oven as both pending and
    // paused. With a pause open since 1000, a second paused push at 4000 first adds 3000 and then
    // opens a new pause at 4000. In the reverse order pausedTime would already be 4000 and those
    // 3000 would be lost.
    if (configuration.isPendingState) dispatch(setPendingStatus(PENDING_STATUS_RESUME, now));
    if (configuration.isDoneState) dispatch(setPendingStatus(PENDING_STATUS_STOP));
    if (configuration.isPausedState) dispatch(setPendingStatus(PENDING_STATUS_PAUSE, now));
    // Only opens the drawer; a later status without needNotify doesn't close it.
    if (configuration.needNotify) dispatch(setApplianceStatusVisible(true));
  };
}

/** An oven hint push: the hint dialog opens and the cook timer counts as paused until the next status. */
export function updateHint(message: string): AppThunk {
  return (dispatch) => {
    // Stored before the dialog flag is set, so the dialog doesn't open with the previous hint's
    // text.
    dispatch(setApplianceHintMessage(message));
    dispatch(setApplianceHintVisible(true));
    dispatch(setAttention(true));
    dispatch(setPendingStatus(PENDING_STATUS_PAUSE, Date.now()));
  };
}
