import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '../auth/AuthContext';
import type { AuthData } from '../auth/authRecord';
import { fakeAuthState, type FakeAuthState } from '../auth/__fixtures__/fakeAuthState';
import { changeLanguage } from '../i18n/languageState';
import { QueryProvider } from '../platform/queryClient';

export type ScreenSetting = {
  /** The signed-in user's record; none for a guest. */
  authData?: AuthData;
  /** Whether the PIN was entered; by default it was, for a signed-in user. */
  pinPassed?: boolean;
  /** The language to draw in; by default the one the test runs in stays. */
  language?: 'kk' | 'ru' | 'en';
};

function authStateOf({ authData, pinPassed = authData !== undefined }: ScreenSetting): FakeAuthState {
  return { ...fakeAuthState(authData), isAuthenticatedByPin: pinPassed };
}

/**
 * Draws a screen as the app does: inside the safe area, the app's data client and an auth state
 * whose operations only record their calls (`auth`). `redraw` draws another screen, or the same
 * one for another user, under the same client, as the app's one client does; `null` closes it.
 */
export async function renderScreen(screen: ReactElement, setting: ScreenSetting = {}) {
  if (setting.language) changeLanguage(setting.language);
  let auth = authStateOf(setting);
  const drawn = (shown: ReactElement | null) => (
    <SafeAreaProvider>
      <QueryProvider>
        <AuthContext.Provider value={auth}>{shown}</AuthContext.Provider>
      </QueryProvider>
    </SafeAreaProvider>
  );
  const view = await render(drawn(screen));
  // The icon font reports itself loaded after the first draw.
  await act(async () => undefined);
  const redraw = async (next: ReactElement | null, nextSetting?: ScreenSetting) => {
    if (nextSetting) auth = authStateOf(nextSetting);
    await view.rerender(drawn(next));
  };
  return {
    ...view,
    /** The auth state the screen was drawn with, to watch its operations. */
    get auth() {
      return auth;
    },
    redraw,
  };
}
