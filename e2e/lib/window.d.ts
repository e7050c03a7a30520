// The globals that pages hold for the browser tests and the bench: those of the
// test hooks that builds made for tests carry (src/testHooks), and those the
// tests' and benches' own scripts set in the page before or while it runs.

interface VendorCallRecord {
  vendor: string;
  call: string;
  args: unknown[];
  at: number;
}

interface Window {
  // The test hooks of a build made for tests.
  __vendorCalls(vendor?: string): VendorCallRecord[];
  __analytics: {
    sendEvent(name: string, payload?: object, immediately?: boolean, sendTo?: unknown): unknown;
    setTracking(allowed: unknown): unknown;
    eventSendTo: Record<string, unknown>;
  };
  __onboarding: { open(params?: { referrer?: string }): void };
  __youTube: { open(url: string): void };
  __plusBundle: { open(bundleId: number, referrer?: string): void; openFromAppliances(bundleId: number): void };
  __switchLanguage: { open(): void };

  // Set by the tests' own scripts.
  __spoken: string[];
  __shared: unknown[];
  __opened: string[];
  __refuse: boolean;
  __sameDocument: boolean;
  __drawnPending?: any;
  __drawnGround?: any;

  // Set by the benches' own scripts.
  __benchSeen: (number | null)[];
  __typing: any;
  __drawCounts: any;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: any;
}
