/** The event the timer service raises when a step timer ends. */
export const TIMER_DONE_EVENT = 'timer_done';

/** The body of a finished-timer event, as the script sees it once read. */
export interface TimerDoneRecord {
  /** The integer form of the recipe id the timer was started with. */
  recipeId: number;
  /** The 0-based step index. */
  index: number;
}

/**
 * The host's step-timer service. Timers run outside the script and are known by
 * recipe id and step index; a finished one raises "timer_done". Calls answer nothing.
 */
export interface TimerModule {
  startTimer(recipeId: number, index: number, milliseconds: number): void;
  stopTimer(recipeId: number, index: number): void;
  stopAllTimers(): void;
}
