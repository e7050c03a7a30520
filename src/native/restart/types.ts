/** Restarts the whole app: the script and all its state. */
export interface RestartModule {
  restart(): void;
}
