/** Native sign-out: forgets the user the host keeps. */
export interface AuthenticationModule {
  logout(): Promise<void>;
}
