// The back-end client as screens reach it: handed in once at the root, so a test hands in a fake.
import React, { createContext, useContext } from 'react';

import type { ServiceClient } from './serviceClient';

const ServiceClientContext = createContext<ServiceClient | null>(null);

export function ServiceClientProvider({
  client,
  children,
}: {
  client: ServiceClient;
  children: React.ReactNode;
}) {
  return <ServiceClientContext.Provider value={client}>{children}</ServiceClientContext.Provider>;
}

export function useServiceClient(): ServiceClient {
  const client = useContext(ServiceClientContext);
  if (!client) throw new Error('useServiceClient must be used inside a ServiceClientProvider');
  return client;
}
