import { showAlert } from '../../platform/alert';

const NOT_A_HANDLER_MESSAGE = 'Yêu cầu sự kiện bấm phải là 1 function';

/** Calls the row's press handler, or tells the reader the list gave the row none. */
export function pressRow(onPress: unknown): void {
  if (typeof onPress === 'function') {
    onPress();
    return;
  }
  showAlert(NOT_A_HANDLER_MESSAGE);
}
