/*
 * Checks what connecting a store ties to it: the token sent with requests, the sign-out on a 401
 * and the navigation after sign-in steps, and what the returned disconnect undoes. Each test signs
 * a restored store in, connects it, queues scripted replies and then reads the last request, the
 * auth state and the mocked navigation. One connection is in force at a time, so the order of
 * connects and disconnects is what the tests vary.
 */
import { replace } from '@/navigation/navigationService';
import { useApiCall as apiCall } from '@/services/apiClient';
import { callSigninUser, callValidateOTP } from '@/store/authOperations';
import { failure, ok, setUpScriptedService } from '@/testing/scriptedService';
import { restoredStore, startSession, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

import { connectSession } from '../connectSession';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
// Only showMessage is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const mockReplace = jest.mocked(replace);

const server = setUpScriptedService();
// The mocks are shared by the tests, so calls left from one would break the next one's check that
// no navigation happened.
beforeEach(() => {
  mockReplace.mockReset();
  jest.mocked(showMessage).mockReset();
});

async function signedIn(token: string): Promise<{ store: TestStore; disconnect: () => void }> {
  const { store } = await restoredStore();
  startSession(store, token, { name: 'Asha', mobile: '9876543210' });
  return { store, disconnect: connectSession(store) };
}

/**
 * Reads the latest request the scripted service received, so the call under test must be awaited
 * first.
 */
const bearer = () => server.received.at(-1)?.headers.authorization;
const session = (store: TestStore) => {
  const { isLogin, token } = store.getState().auth;
  return { isLogin, token };
};

describe('connecting a store to the client and the sign-in steps', () => {
  it('once disconnected, a store lends no token, is not signed out by a 401, and gets no steps', async () => {
    const { store, disconnect } = await signedIn('tok-a');
    disconnect();

    server.queue(failure(401, 'Expired'));
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(bearer()).toBeUndefined();
    expect(session(store)).toEqual({ isLogin: true, token: 'tok-a' });

    server.queue(ok({}, 'Code sent'));
    await store.dispatch(callSigninUser({ mobile: '9876543210' }));
    expect(mockReplace).not.toHaveBeenCalled();
    // A step nobody listens to is dropped; the operation still ends as usual.
    const reply = { success: true, message: 'Verified', data: { token: 't', isNewUser: true } };
    server.queue({ status: 200, body: reply });
    expect(await store.dispatch(callValidateOTP({ mobile: '9876543210', otp: '1' }))).toEqual({
      ok: true,
      data: reply.data,
      message: reply.message,
    });
  });

  it("an earlier store's disconnect leaves the store connected after it in place", async () => {
    const first = await signedIn('tok-a');
    const second = await signedIn('tok-b');
    // By now the second store has taken over. A disconnect that cleared the connection without
    // checking whose it is would leave the next request without a token.
    first.disconnect();

    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(bearer()).toBe('Bearer tok-b');

    server.queue(ok({}, 'Code sent'));
    // The same operation that navigated nowhere after the disconnect in the test above reaches the
    // OTP screen here.
    await second.store.dispatch(callSigninUser({ mobile: '9876543210' }));
    expect(mockReplace).toHaveBeenCalledWith('OTP', { data: { mobile: '9876543210' } });

    server.queue(failure(401, 'Expired'));
    await apiCall({ type: 'GET', url: '/api/v1/auth/me' });
    // The 401 signs out just the store connected at that moment; the first keeps tok-a.
    expect(session(second.store)).toEqual({ isLogin: false, token: null });
    expect(session(first.store)).toEqual({ isLogin: true, token: 'tok-a' });
    second.disconnect();
  });
});
