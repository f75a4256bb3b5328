/**
 * The app's one data layer for screen data. Every screen fetches what it shows when it opens and
 * keeps nothing afterwards, so the client runs with its cache off: it is here for keyed fetches
 * (the newest key's answer is the one shown), mutations, and no work for a screen that has closed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        // No answer outlives the screen that asked for it.
        gcTime: 0,
        // An answer stays as it is for as long as its screen shows it; only an invalidation
        // (a decision on a document) marks it out of date.
        staleTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        // Each answer is shown as its parser built it, never merged with an earlier one.
        structuralSharing: false,
        // Requests go out whatever the platform says about the connection: a request that
        // cannot reach its service fails at once and says so, rather than waiting, paused, for
        // the device to report it is back online.
        networkMode: 'always',
      },
      mutations: { gcTime: 0, retry: false, networkMode: 'always' },
    },
  });
  const queries = client.getQueryCache();
  // A query whose last screen has gone is dropped at once, also while its request still runs,
  // so that reopening the screen or coming back to an earlier key fetches afresh. The request
  // itself goes on (queries never pass on the abort signal); its answer is simply not kept.
  queries.subscribe((event) => {
    if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0) queries.remove(event.query);
  });
  return client;
}

/** One client for as long as the app runs. */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
