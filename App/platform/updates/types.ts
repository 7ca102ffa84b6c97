export interface UpdateCheck {
  isAvailable: boolean;
  /** A mandatory update offers no way to refuse it. */
  isMandatory: boolean;
}

/** The over-the-air update client, as the app's update check uses it. */
export interface UpdateClient {
  /** Lets the client restart the app again, in case an earlier restart was held back. */
  allowRestart(): void;
  checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the update; the client verifies its integrity and signature before keeping it. */
  download(): Promise<void>;
  /** Installs the downloaded update by restarting the app at once. */
  installNow(): Promise<void>;
  /** Starts the app afresh from its installed code; rejects when it cannot. */
  restart(): Promise<void>;
}
