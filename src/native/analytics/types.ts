/** A record as the native analytics module takes it: the record itself on iOS, its JSON text on Android. */
export type NativeData = Record<string, unknown> | string;

/** The native analytics module: the app-event service and the app analytics service. */
export interface NativeAnalyticsModule {
  sendFacebookEvent(name: string, data: NativeData): void;
  setFacebookProperties(data: NativeData): void;
  setFacebookUserId(id: string): void;
  clearFacebookProperties(): void;
  sendFirebaseEvent(name: string, data: NativeData): void;
  setFirebaseProperties(data: NativeData): void;
  setFirebaseUserId(id: string): void;
  clearFirebaseProperties(): void;
}

/** Each operation is absent where the host does not offer it; callers skip it then. */
export type NativeAnalyticsLayer = Partial<NativeAnalyticsModule>;
