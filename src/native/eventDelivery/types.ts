/** Tells the host that the script listens for native events now. */
export interface EventDeliveryModule {
  ready(): void;
}
