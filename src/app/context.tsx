/*
 * Hands the one set of stores and services down the React tree through two contexts, each with a
 * provider component and a hook that reads it. A hook called outside its provider throws at once,
 * naming the provider that is needed.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { StoreRegistry } from '../stores/StoreRegistry';
import type { AppServices } from './AppServices';

/**
 * The undefined default is what lets the hooks notice a missing provider.
 */
const StoresContext = createContext<StoreRegistry | undefined>(undefined);
const ServicesContext = createContext<AppServices | undefined>(undefined);

export function StoresProvider({ value, children }: { value: StoreRegistry; children?: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

export function ServicesProvider({ value, children }: { value: AppServices; children?: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useStores(): StoreRegistry {
  const registry = useContext(StoresContext);
  if (!registry) throw new Error('useStores needs a StoresProvider above it');
  return registry;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
