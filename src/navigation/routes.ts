/*
 * Holds the tab names as values and the parameters of each navigator's screens as types. The stack
 * lists nest into the tab list, and that into the root list, so a call that names a tab and a
 * screen inside it is checked at each level. The linking config is typed by the root list and uses
 * the tab names as keys.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { JsonObject } from '../platform/json';

/** Route names are fixed texts: the tabs are Russian words, the rest English. */
export const TabRoutes = {
  home: 'Главная',
  calendar: 'Календарь событий',
  documents: 'Документооборот',
  profile: 'Профиль',
} as const;

export type HomeStackParamList = {
  Main: undefined;
  /** The feed item's record as the service sent it. */
  Details: { item: JsonObject };
};

export type DocumentsStackParamList = {
  DocumentWorkflow: undefined;
  DocumentListScreen: { categoryId?: number; categoryName?: string };
  /**
   * An id read from an address is text, and such an opening brings no name, so the screen must
   * cope with both.
   */
  DocumentViewScreen: { documentId?: string | number; documentName?: string };
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  InsideProfile: undefined;
  Confidential: undefined;
  Help: undefined;
};

export type MainTabsParamList = {
  [TabRoutes.home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [TabRoutes.calendar]: undefined;
  [TabRoutes.documents]: NavigatorScreenParams<DocumentsStackParamList> | undefined;
  [TabRoutes.profile]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  AuthModal: undefined;
};

/**
 * Gives the library's hooks these routes as their default types.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
