import type { LinkingOptions } from '@react-navigation/native';

import { TabRoutes, type MainStackParamList } from './routes';

/**
 * Every route has an address, so the browser's back button closes the top
 * route. Addresses are never used to restore a screen: a start is a start.
 */
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      MainTabs: {
        screens: {
          [TabRoutes.home]: {
            screens: {
              Main: '',
              Details: { path: 'details', stringify: { item: (item: unknown) => itemId(item) } },
            },
          },
          [TabRoutes.calendar]: 'calendar',
          [TabRoutes.documents]: {
            screens: {
              DocumentWorkflow: 'documents',
              DocumentListScreen: 'documents/list',
              // The name stays out of the address, and so out of the browser's history.
              DocumentViewScreen: { path: 'documents/view', stringify: { documentName: leftOut } },
            },
          },
          [TabRoutes.profile]: {
            screens: {
              ProfileMain: 'profile',
              InsideProfile: 'profile/personal',
              Confidential: 'profile/privacy',
              Help: 'profile/help',
            },
          },
        },
      },
      AuthModal: 'login',
    },
  },
};

// getPathFromState drops a parameter whose text is undefined; its type says the text is a string.
function leftOut(): string {
  return undefined as unknown as string;
}

// The whole feed item travels as a parameter; the address shows only its id.
function itemId(item: unknown): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
