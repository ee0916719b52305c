import { createContext, use, type ReactNode } from 'react';

import type { ConsoleServices } from './services';

const ServicesContext = createContext<ConsoleServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: ConsoleServices;
  children: ReactNode;
}) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/** The backend's operations, for the pages and their hooks. */
export function useServices(): ConsoleServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('useServices is used outside ServicesProvider');
  return services;
}
