/** The native launch log (`ZIDavezavizer`): launch mark and end of the splash log. */
export interface LaunchLogModule {
  appLaunched(kind: string): void;
  endSplashLog(): void;
}
