import type { AuthState } from '../AuthContext';
import type { AuthData } from '../authRecord';

export type FakeAuthState = AuthState & {
  login: jest.Mock<Promise<void>, [AuthData]>;
  authenticateWithPin: jest.Mock<void, []>;
  resetAndLogout: jest.Mock<void, []>;
  fullLogout: jest.Mock<void, []>;
};

/** An auth state for screen tests: fixed fields, operations that only record their calls. */
export function fakeAuthState(authData?: AuthData): FakeAuthState {
  return {
    authData,
    loading: false,
    isAuthenticatedByPin: false,
    login: jest.fn(async (_record: AuthData) => {}),
    authenticateWithPin: jest.fn(),
    resetAndLogout: jest.fn(),
    fullLogout: jest.fn(),
  };
}
