import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/**
 * The system alert. react-native-web's Alert does nothing, so the web uses the
 * browser's own dialogs: one button is `alert`, a cancel and a confirm button are `confirm`.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const confirm = buttons?.filter((button) => button !== cancel).at(-1);
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (confirm ?? cancel)?.onPress?.();
}
