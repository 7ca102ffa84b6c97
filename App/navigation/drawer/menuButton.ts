import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The header's drawer button, which the focus goes back to when the drawer closes. */
const MenuButtonContext = createContext<RefObject<View | null>>({ current: null });

export const MenuButtonProvider = MenuButtonContext.Provider;

export function useMenuButton(): RefObject<View | null> {
  return useContext(MenuButtonContext);
}
