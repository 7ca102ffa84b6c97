import NetInfo from '@react-native-community/netinfo';

import type { OnBackOnline } from './types';

/** Back online: connected again, and the internet not known to be out of reach. */
export const onBackOnline: OnBackOnline = (listener) => {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected === true && state.isInternetReachable !== false;
    if (online && offline) listener();
    offline = !online;
  });
};
