// What the services see happen that the app acts on. A service only reports
// it; the one set of handlers that the store's creator installs (state/wiring)
// decides which of the app's actions follow. The services know no action.

export interface ServiceReports {
  /** The network service reported the connection type and, when it knows, whether the device is connected. */
  networkChanged(type: string, isConnected: boolean | undefined): void;
  /** This installation got a push device token it did not have before. */
  deviceTokenReceived(token: string): void;
  /** An opened push names a link to open: a recipe's, or a campaign's. */
  pushLinkOpened(link: string): void;
  /** An appliance push told the oven's state. */
  ovenStateReported(status: { currentState: string; mode?: string; step?: string | number }): void;
  /** An appliance push told of an oven error. */
  ovenErrorReported(): void;
  /** An appliance push carried a hint for the cook. */
  ovenHintReported(hint: string): void;
  /** A link reached the app from the system. True when the app took it itself; false hands it on. */
  systemLinkOpened(url: string): boolean;
  /** A link named a search to run: `query` is the text after "/search/query/". */
  searchLinkOpened(query: string): void;
  /** The cook asked for a search by voice: `query` is the search link built from the words. */
  spokenSearch(query: string): void;
  /** The voice-action kit told the device's wake word. */
  wakeWordRead(wakeWord: string): void;
}

// Before the store exists nothing acts on a report; a system link goes on to
// its listener.
const unhandled: ServiceReports = {
  networkChanged: () => undefined,
  deviceTokenReceived: () => undefined,
  pushLinkOpened: () => undefined,
  ovenStateReported: () => undefined,
  ovenErrorReported: () => undefined,
  ovenHintReported: () => undefined,
  systemLinkOpened: () => false,
  searchLinkOpened: () => undefined,
  spokenSearch: () => undefined,
  wakeWordRead: () => undefined,
};

let handlers: ServiceReports = unhandled;

/** Installed once, where the store is created. */
export function handleReports(next: ServiceReports): void {
  handlers = next;
}

/** Where a service reports what it saw. */
export function reports(): ServiceReports {
  return handlers;
}
