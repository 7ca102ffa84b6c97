export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** The system alert: a title, a message, and buttons that each may act when pressed. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
