/*
 * Follows the refreshing flag of usePullToRefresh from idle to spinning and back, through the
 * refresh control of a rendered ScrollView. The reload promise is settled by hand, so the test
 * decides when loading ends, by success or by failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GoldRefreshControl, usePullToRefresh } from '../GoldRefreshControl';

function Pulled({ reload }: { reload: () => Promise<unknown> }) {
  const pull = usePullToRefresh(reload);
  return <ScrollView testID="list" refreshControl={<GoldRefreshControl {...pull} />} />;
}

const control = () => screen.getByTestId('list').props.refreshControl.props;

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs synchronously, so settle already holds the real functions when the return
  // spreads it.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('usePullToRefresh', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('down'))],
  ])('shows the spinner until the reload %s', async (_label, finish) => {
    const pending = deferred();
    render(<Pulled reload={() => pending.promise} />);
    expect(control().refreshing).toBe(false);

    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Swallows a rejection, so awaiting done below cannot fail the 'fails' case.
      done = control()
        .onRefresh()
        .catch(() => undefined);
    });
    expect(control().refreshing).toBe(true);

    await act(async () => {
      finish(pending);
      await done;
    });
    expect(control().refreshing).toBe(false);
  });
});
