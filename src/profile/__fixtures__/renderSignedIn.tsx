import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthContext } from '../../auth/AuthContext';
import type { AuthData } from '../../auth/authRecord';
import { fakeAuthState, type FakeAuthState } from '../../auth/__fixtures__/fakeAuthState';

/** Draws a profile screen for a signed-in user; returns the auth state to watch its operations. */
export async function renderSignedIn(ui: ReactElement, authData: AuthData): Promise<FakeAuthState> {
  const auth = { ...fakeAuthState(authData), isAuthenticatedByPin: true };
  await render(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);
  // The icon font reports itself loaded after the first draw.
  await act(async () => undefined);
  return auth;
}

/** A glyph as drawn: its character in the icon font. */
export function glyph(name: keyof typeof Ionicons.glyphMap): string {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
