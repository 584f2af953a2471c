import { createContext, useContext } from 'react';

/** Where the kit's own buttons lead. The kit knows no routes: the app's navigator says. */
export interface KitNavigation {
  /** Back to the home tabs, on the home tab. */
  home: () => void;
}

const KitNavigationContext = createContext<KitNavigation>({ home: () => undefined });

export const KitNavigationProvider = KitNavigationContext.Provider;

export const useKitNavigation = (): KitNavigation => useContext(KitNavigationContext);
