export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Back, Escape or a press outside closes the alert as its cancel button would. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** A system alert: buttons in the given order; with none, one "OK"-style button is drawn. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
