/*
 * Passes one StoreRegistry down the React tree: StoresProvider supplies it and useStores reads it.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { StoreRegistry } from '../stores/StoreRegistry';

const StoresContext = createContext<StoreRegistry | undefined>(undefined);

export function StoresProvider({ value, children }: { value: StoreRegistry; children?: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

export function useStores(): StoreRegistry {
  const registry = useContext(StoresContext);
  // The context's default is undefined, so a missing provider fails here with a clear message.
  if (!registry) throw new Error('useStores needs a StoresProvider above it');
  return registry;
}
