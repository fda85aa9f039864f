// A back-end client for component tests, handed in through the client provider: every request
// is a jest function, and one a test does not answer fails as an unreachable back end would.
import React from 'react';

import { createServiceClient, type ServiceClient } from '@/service/serviceClient';
import { ServiceClientProvider } from '@/service/serviceClientContext';

/** A client as screens take it, whose requests tests answer and inspect as jest functions. */
export type FakeServiceClient = ServiceClient & { [Request in keyof ServiceClient]: jest.Mock };

export function fakeServiceClient(): FakeServiceClient {
  const fake: Partial<Record<keyof ServiceClient, jest.Mock>> = {};
  // The real client's requests, so a request added there is faked here too.
  for (const request of Object.keys(createServiceClient()) as (keyof ServiceClient)[]) {
    fake[request] = jest.fn(async () => ({
      kind: 'failure' as const,
      error: new Error(`no back end for ${request} in this test`),
    }));
  }
  return fake as unknown as FakeServiceClient;
}

/** A render wrapper that hands `client` to the screens inside it. */
export function withClient(client: ServiceClient) {
  return function ClientWrapper({ children }: { children: React.ReactNode }) {
    return <ServiceClientProvider client={client}>{children}</ServiceClientProvider>;
  };
}
