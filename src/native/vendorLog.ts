/**
 * Where a vendor SDK cannot run (the browser, or a host without the module),
 * its layer hands here what it would have sent, and nothing reaches the
 * vendor. A build for tests installs a keeper that holds the latest calls for
 * the browser tests to read; other builds keep none. Entries never hold keys
 * or secrets.
 */
export interface VendorCall {
  vendor: string;
  call: string;
  args: unknown[];
  at: number;
}

type VendorCallKeeper = (entry: VendorCall) => void;

let keeper: VendorCallKeeper | undefined;

export function recordVendorCall(vendor: string, call: string, ...args: unknown[]): void {
  keeper?.({ vendor, call, args, at: Date.now() });
}

/** Installs (or, with none, removes) what keeps the recorded calls. */
export function setVendorCallKeeper(next: VendorCallKeeper | undefined): void {
  keeper = next;
}
