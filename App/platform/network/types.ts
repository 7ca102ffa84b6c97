/** Calls `listener` each time the device comes back online; gives the way to stop. */
export type OnBackOnline = (listener: () => void) => () => void;
