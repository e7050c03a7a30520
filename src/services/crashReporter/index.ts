// First form of the crash reporter: start-up starts it, the error boundary reports to it.
export const crashReporter = {
  async init(): Promise<void> {},
  report(_error: unknown, _extra?: Record<string, unknown>): void {},
  /** Forgets the signed-in user (sign-out). */
  unsetUser(): void {},
};

export default crashReporter;
