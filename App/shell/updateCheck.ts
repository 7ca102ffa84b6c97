import { Texts } from '../config/texts';
import { type AlertButton, showAlert } from '../platform/alert';
import type { UpdateClient } from '../platform/updates';

// The dialog's texts are the app's; every other dialog setting is the client's default.
const UpdateDialog = Texts.update;

export type SyncStatus = 'UP_TO_DATE' | 'UPDATE_IGNORED' | 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR';

export type ShowDialog = (title: string, message: string, buttons: AlertButton[]) => void;

function askToInstall(mandatory: boolean, showDialog: ShowDialog): Promise<boolean> {
  return new Promise((resolve) => {
    if (mandatory) {
      showDialog(UpdateDialog.title, UpdateDialog.mandatoryUpdateMessage, [
        { text: UpdateDialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) },
      ]);
      return;
    }
    showDialog(UpdateDialog.title, UpdateDialog.optionalUpdateMessage, [
      {
        text: UpdateDialog.optionalIgnoreButtonLabel,
        style: 'cancel',
        onPress: () => resolve(false),
      },
      { text: UpdateDialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Synchronises with the update service: asks before any download, then installs at once.
 * A failed check or download is left to the client: the app goes on as if no update existed.
 */
export async function syncUpdates(
  client: UpdateClient,
  showDialog: ShowDialog = showAlert,
): Promise<SyncStatus> {
  try {
    client.allowRestart();
    const check = await client.checkForUpdate();
    if (!check.isAvailable) return 'UP_TO_DATE';
    if (!(await askToInstall(check.isMandatory, showDialog))) return 'UPDATE_IGNORED';
    await client.download();
    await client.installNow();
    return 'UPDATE_INSTALLED';
  } catch {
    return 'UNKNOWN_ERROR';
  }
}
