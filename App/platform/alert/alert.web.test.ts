/*
 * Checks how the web alert maps titles, messages and buttons onto the browser's dialogs. A fake
 * window logs each dialog as a string and answers confirm with a value the test chooses.
 */
import type { ShowAlert } from './types';

const { showAlert } = jest.requireActual<{ showAlert: ShowAlert }>('./index.web.ts');

describe('the alert on web', () => {
  const dialogs: string[] = [];
  // Read only when confirm is called, so a test can set it after beforeEach has installed the
  // window.
  let confirmAnswer = true;
  beforeEach(() => {
    dialogs.length = 0;
    Object.assign(globalThis, {
      window: {
        alert: (text: string) => dialogs.push(`alert ${text}`),
        confirm: (text: string) => {
          dialogs.push(`confirm ${text}`);
          return confirmAnswer;
        },
      },
    });
  });

  it('shows a title alone, or a title and its message, in the browser alert', () => {
    const pressed = jest.fn();
    // Without a message the text is the title alone, with no trailing blank lines.
    showAlert('Không thê load dữ liệu');
    showAlert('Tin', 'Không mở được', [{ text: 'OK', onPress: pressed }]);
    expect(dialogs).toEqual(['alert Không thê load dữ liệu', 'alert Tin\n\nKhông mở được']);
    // A browser alert offers no choice, so its single button counts as pressed once the dialog
    // returns.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'install'],
    [false, 'ignore'],
  ])(
    'a cancel and a confirm button ask the browser to confirm: %s presses %s',
    (answer, pressed) => {
      confirmAnswer = answer;
      const presses: string[] = [];
      showAlert('New Version', 'Bản cập nhật mới', [
        { text: 'Từ chối', style: 'cancel', onPress: () => presses.push('ignore') },
        { text: 'Tiếp tục', onPress: () => presses.push('install') },
      ]);
      expect(dialogs).toEqual(['confirm New Version\n\nBản cập nhật mới']);
      expect(presses).toEqual([pressed]);
    },
  );
});
