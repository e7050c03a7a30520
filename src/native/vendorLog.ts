/**
 * Where a vendor SDK cannot run (the browser, or a host without the module),
 * its layer records what it would have sent. The log keeps the latest calls
 * only; it never holds keys or secrets.
 */
export interface VendorCall {
  vendor: string;
  call: string;
  args: unknown[];
  at: number;
}

const LIMIT = 500;
const calls: VendorCall[] = [];

export function recordVendorCall(vendor: string, call: string, ...args: unknown[]): void {
  calls.push({ vendor, call, args, at: Date.now() });
  if (calls.length > LIMIT) calls.splice(0, calls.length - LIMIT);
}

export function getVendorCalls(vendor?: string): VendorCall[] {
  return vendor ? calls.filter((entry) => entry.vendor === vendor) : [...calls];
}

/** Test hook. */
export function clearVendorCalls(): void {
  calls.length = 0;
}

// The browser tests read the log from the page.
(globalThis as { __vendorCalls?: typeof getVendorCalls }).__vendorCalls = getVendorCalls;
