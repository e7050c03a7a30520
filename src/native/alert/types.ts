export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the alert dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert: a title, a message and up to three buttons. */
export interface AlertModule {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
