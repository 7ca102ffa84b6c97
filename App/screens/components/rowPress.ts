import { Texts } from '../../config/texts';
import { showAlert } from '../../platform/alert';

/** Calls the row's press handler, or tells the reader the list gave the row none. */
export function pressRow(onPress: unknown): void {
  if (typeof onPress === 'function') {
    onPress();
    return;
  }
  showAlert(Texts.list.pressWithoutHandler);
}
