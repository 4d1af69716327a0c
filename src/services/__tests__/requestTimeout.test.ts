/*
 * Lets a request run into the client's time limit and checks what the caller and the user get:
 * undefined as the reply, the loading flag cleared and the network error shown. The scripted
 * service holds the reply back, so only the limit can end the call.
 */
import { clientLimits, useApiCall } from '@/services/apiClient';
import { setLoading } from '@/store/commonSlice';
import { restoredStore } from '@/testing/store';
import { setUpScriptedService } from '@/testing/scriptedService';
import { showMessage } from '@/utils/message';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));
const mockShowMessage = jest.mocked(showMessage);

const service = setUpScriptedService();

it('has a generous default limit', () => {
  expect(clientLimits.timeoutMs).toBe(30_000);
});

it('a reply that never comes ends in the network failure once the limit is past', async () => {
  const saved = clientLimits.timeoutMs;
  // Shortened from 30 seconds so the test ends quickly; the finally block restores it.
  clientLimits.timeoutMs = 300;
  const held = service.hold('GET /api/v1/auth/me');
  try {
    const { store } = await restoredStore();
    // Switched on first, so that finding it false later proves the failed call cleared it.
    store.dispatch(setLoading(true));
    const reply = await useApiCall({ type: 'GET', url: '/api/v1/auth/me' });
    expect(reply).toBeUndefined();
    expect(store.getState().common.isLoading).toBe(false);
    expect(mockShowMessage).toHaveBeenLastCalledWith({
      message: 'Network Error, Please check your internet connection and try again.',
      type: 'danger',
    });
  } finally {
    clientLimits.timeoutMs = saved;
    held.release();
  }
});
