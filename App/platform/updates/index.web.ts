import type { UpdateClient } from './types';

export type { UpdateCheck, UpdateClient } from './types';

/** The web has no over-the-air updates; expo-updates' reload would only reload the page. */
export const updateClient: UpdateClient = {
  allowRestart() {},
  async checkForUpdate() {
    return { isAvailable: false, isMandatory: false };
  },
  async download() {},
  async installNow() {},
  restart() {
    window.location.reload();
    // The page goes; nothing after the reload may run in the old one.
    return new Promise<void>(() => undefined);
  },
};
