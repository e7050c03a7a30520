/**
 * The host's own record of the signed-in user: iOS keeps the whole record,
 * Android the id as text. Nothing is read back.
 */
export interface ClientModule {
  setUserInfo(value: Record<string, unknown> | string): void;
}
