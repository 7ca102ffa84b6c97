/** Calls `listener` each time the device comes back online; gives the way to stop. */
export type OnBackOnline = (listener: () => void) => () => void;

/** Whether the device has a network as far as it knows now; unknown counts as online. */
export type IsOnline = () => boolean;

/** Calls `listener` with each change of whether the device is online; gives the way to stop. */
export type OnNetworkChange = (listener: (online: boolean) => void) => () => void;
