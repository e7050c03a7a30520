/** A keychain entry is addressed by service; the account name is fixed by the caller. */
export interface KeychainModule {
  readValue(service: string, account: string): Promise<string | null | undefined>;
  writeValue(service: string, account: string, value: string): Promise<void>;
  resetValue(service: string, account: string): Promise<void>;
}
