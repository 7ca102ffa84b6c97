import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/**
 * react-native-web's Alert does nothing, so the web uses the browser's own dialogs: one button
 * is `alert`, a cancel and a confirm button are `confirm`.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const confirm = buttons?.filter((button) => button !== cancel).at(-1);
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (confirm ?? cancel)?.onPress?.();
};
