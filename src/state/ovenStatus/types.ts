/**
 * What a reported oven status means for step mode. Every flag is either true
 * or absent, never false.
 */
export interface OvenConfiguration {
  /** Worth showing at once: a push with it opens the status drawer. */
  needNotify?: true;
  /** A programme runs (or is paused): the session goes on and the cook timer runs. */
  isPendingState?: true;
  isPausedState?: true;
  isDoneState?: true;
  isErrorState?: true;
}

export interface ClassifyInput {
  state?: string | null;
  mode?: string | null;
  step?: string | number | null;
}

export type Classifier = (input: ClassifyInput) => OvenConfiguration;
