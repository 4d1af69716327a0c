// Knows when every reply the app asked for has been handled, so a test can check what a late
// reply did (or did not do) without sleeping.
import { act } from '@testing-library/react-native';

import * as apiClient from '@/services/apiClient';

export interface AppRequests {
  /** How many requests the app has sent in this test. */
  readonly count: number;
  /**
   * Resolves once every request sent so far has been answered and handled: the client's calls
   * have settled and the work they started (a microtask chain) has run.
   */
  allAnswered(): Promise<void>;
}

/** Watches the app's requests through its one client, for every test of the file. */
export function setUpAppRequests(): AppRequests {
  let calls: Promise<unknown>[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    calls = [];
    const original = apiClient.useApiCall;
    spy = jest.spyOn(apiClient, 'useApiCall').mockImplementation((request) => {
      const call = original(request);
      calls.push(call);
      return call;
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    get count() {
      return calls.length;
    },
    async allAnswered() {
      await act(async () => {
        for (let seen = -1; seen !== calls.length;) {
          seen = calls.length;
          await Promise.allSettled(calls);
          // A macrotask turn: everything chained on the replies has run by then.
          await new Promise((resolve) => setImmediate(resolve));
        }
      });
    },
  };
}
