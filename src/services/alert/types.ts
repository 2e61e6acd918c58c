/**
 * Describes what callers hand to the alert service and what its queue holds.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /**
   * Both ways of drawing treat a missing style as "default".
   */
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** One alert as the host shows it. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

export type DropAlerts = () => void;
