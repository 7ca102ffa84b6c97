/** Fixed at build time, never changed while the app runs. */
export const BuildFlags = {
  /** Switch the development warning overlay off at start. */
  disableWarningBox: false,
  /** Compose the store with the remote store-inspection tools. */
  useStoreDevtools: false,
  /** Check for an over-the-air update when the root is first shown. */
  useOtaUpdates: true,
} as const;
