/*
 * Derives the state type from the root reducer and builds the dispatch and thunk types on it.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
