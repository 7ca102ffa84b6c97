/*
 * Runs syncUpdates with a fake client and a fake dialog and checks three things: the status it
 * resolves to, the dialog it showed and the order of the client calls. The fakes write to plain
 * arrays, so a step that should not happen shows up as an extra entry.
 */
import type { AlertButton } from '../platform/alert';
import type { UpdateCheck, UpdateClient } from '../platform/updates';
import { type ShowDialog, syncUpdates } from './updateCheck';

/**
 * An Error given as the check makes checkForUpdate reject; the other calls succeed.
 */
function fakeClient(check: UpdateCheck | Error) {
  const calls: string[] = [];
  const client: UpdateClient = {
    allowRestart: () => calls.push('allowRestart'),
    checkForUpdate: async () => {
      calls.push('check');
      if (check instanceof Error) throw check;
      return check;
    },
    download: async () => {
      calls.push('download');
    },
    installNow: async () => {
      calls.push('install');
    },
    restart: async () => {
      calls.push('restart');
    },
  };
  return { client, calls };
}

/** A dialog that records what it showed and presses the button with the given label. */
function pressing(label: string) {
  const shown: { title: string; message: string; buttons: string[] }[] = [];
  const showDialog: ShowDialog = (title, message, buttons: AlertButton[]) => {
    shown.push({ title, message, buttons: buttons.map((button) => button.text) });
    // The press happens inside showDialog itself. A label that no button bears presses nothing,
    // and syncUpdates would then wait without end.
    buttons.find((button) => button.text === label)?.onPress?.();
  };
  return { showDialog, shown };
}

describe('syncUpdates', () => {
  it('installs a mandatory update after its one-button dialog', async () => {
    const { client, calls } = fakeClient({ isAvailable: true, isMandatory: true });
    const dialog = pressing('Tiếp tục');
    await expect(syncUpdates(client, dialog.showDialog)).resolves.toBe('UPDATE_INSTALLED');
    expect(dialog.shown).toEqual([
      { title: 'New Version', message: 'Bản cập nhật mới', buttons: ['Tiếp tục'] },
    ]);
    // The dialog leaves no entry here; it comes between check and download.
    expect(calls).toEqual(['allowRestart', 'check', 'download', 'install']);
  });

  it.each([
    ['Tiếp tục', 'UPDATE_INSTALLED', ['allowRestart', 'check', 'download', 'install']],
    ['Từ chối', 'UPDATE_IGNORED', ['allowRestart', 'check']],
  ])('an optional update answered with "%s" ends %s', async (label, status, expectedCalls) => {
    const { client, calls } = fakeClient({ isAvailable: true, isMandatory: false });
    const dialog = pressing(label);
    await expect(syncUpdates(client, dialog.showDialog)).resolves.toBe(status);
    expect(dialog.shown).toEqual([
      {
        title: 'New Version',
        message: 'Bản cập nhật mới tối ưu đã có sẵn. Bạn có muốn cập nhật?',
        buttons: ['Từ chối', 'Tiếp tục'],
      },
    ]);
    // A refusal ends the run after the check, before anything is downloaded.
    expect(calls).toEqual(expectedCalls);
  });

  it.each([
    ['no update', { isAvailable: false, isMandatory: false }, 'UP_TO_DATE'],
    ['a failed check', new Error('offline'), 'UNKNOWN_ERROR'],
  ] as const)('shows no dialog and downloads nothing after %s', async (_, check, status) => {
    const { client, calls } = fakeClient(check);
    const dialog = pressing('Tiếp tục');
    await expect(syncUpdates(client, dialog.showDialog)).resolves.toBe(status);
    expect(dialog.shown).toEqual([]);
    // allowRestart comes before the check, so it is recorded even when the check throws.
    expect(calls).toEqual(['allowRestart', 'check']);
  });
});
