import type { ReactNode } from 'react';
import type { AppServices } from '../../services/AppServices';
import { ServicesContext } from '../../services/navigation/ServicesContext';

/** Hands the app's services to useServices() and useController() below it. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}
