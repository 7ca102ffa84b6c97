import { createContext, useContext } from 'react';

/**
 * Whether the navigator is on show. It is drawn behind the launch screen while start-up runs, so
 * that the last launch answer only has to take the launch screen away; what waits for the reader
 * to see a screen asks this.
 */
export const NavigatorShown = createContext(true);

export function useNavigatorShown(): boolean {
  return useContext(NavigatorShown);
}
