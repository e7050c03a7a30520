/** The platform's short text toast. */
export interface ToastModule {
  readonly Short: number;
  readonly Long: number;
  readonly Top: number;
  readonly Bottom: number;
  readonly Center: number;
  /**
   * Takes no gravity: the browser form shows this one at the bottom, while the other two fall back
   * to the centre.
   */
  show(text: string, duration?: number): void;
  showWithGravity(text: string, duration?: number, gravity?: number): void;
  showOnWindow(text: string, duration?: number, gravity?: number): void;
}
