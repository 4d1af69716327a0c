// Shared arrangements of the community screen tests: a signed-in store holding the user record.
import { SAMPLE, type StandIn } from '@/testing/standIn';
import { restoredStore, startSession, type TestStore } from '@/testing/store';
import { showMessage } from '@/utils/message';

export async function memberStore(
  service: StandIn,
  mobile: string = SAMPLE.freeWithPin,
): Promise<{
  store: TestStore;
  token: string;
  user: Record<string, unknown>;
}> {
  const { store } = await restoredStore();
  const token = await service.sessionToken(mobile);
  const user = await service.get<Record<string, unknown>>('/api/v1/auth/me', token);
  startSession(store, token, user);
  return { store, token, user };
}

/** The banners shown so far, as [type, message]. */
export function banners(): [string, string][] {
  return (showMessage as jest.Mock).mock.calls.map(([m]: [{ type: string; message: string }]) => [
    m.type,
    m.message,
  ]);
}

export function lastBanner(): [string, string] | undefined {
  return banners().at(-1);
}
