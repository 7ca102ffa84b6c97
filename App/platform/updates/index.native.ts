import * as Updates from 'expo-updates';

import type { UpdateClient } from './types';

export type { UpdateCheck, UpdateClient } from './types';

// An update is mandatory when it is published with `extra.mandatory` true in its app config.
function isMandatory(manifest: Updates.UpdateCheckResult['manifest']): boolean {
  const extra = (manifest as { extra?: { expoClient?: { extra?: { mandatory?: unknown } } } })
    ?.extra;
  return extra?.expoClient?.extra?.mandatory === true;
}

/**
 * expo-updates, configured to check only when asked (checkAutomatically "NEVER") and to
 * accept only updates whose code signature verifies against the build's certificate.
 * Development builds and builds without an update service have updates disabled.
 */
export const updateClient: UpdateClient = {
  allowRestart() {
    // expo-updates never holds a restart back.
  },
  async checkForUpdate() {
    if (!Updates.isEnabled) return { isAvailable: false, isMandatory: false };
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isMandatory: result.isAvailable && isMandatory(result.manifest),
    };
  },
  async download() {
    await Updates.fetchUpdateAsync();
  },
  async installNow() {
    await Updates.reloadAsync();
  },
  async restart() {
    await Updates.reloadAsync();
  },
};
