/*
 * Runs the toggle hook against a real state list and a send whose promises stay open until the
 * test settles them. A toggle flips the list at once and queues its resolver; answer() then
 * settles the oldest request, and the list shows whether the flip stayed or was turned back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { OperationResult } from '@/store/operationKit';

import { useOptimisticToggle } from '../useOptimisticToggle';

interface Item {
  id?: number;
  liked: boolean;
}

const flip = (item: Item): Item => ({ ...item, liked: !item.liked });
const idOf = (item: Item) => item.id;

/** A list of items whose like requests the test answers one by one. */
function setUp(items: Item[]) {
  const waiting: ((result: OperationResult) => void)[] = [];
  // The resolver is stored instead of called, so a request stays pending and the list can be
  // inspected between tap and reply.
  const send = jest.fn(() => new Promise<OperationResult>((resolve) => waiting.push(resolve)));
  const hook = renderHook(() => {
    const [list, setList] = useState(items);
    const toggle = useOptimisticToggle({ setItems: setList, idOf, flip, send });
    return { list, toggle };
  });
  const answer = async (result: OperationResult) => {
    const resolve = waiting.shift();
    if (!resolve) throw new Error('no request waiting');
    // The async act also flushes the hook's work after its await, so a turned-back flip is
    // rendered before the next expectation.
    await act(async () => resolve(result));
  };
  return { hook, send, answer };
}

describe('useOptimisticToggle', () => {
  it.each<[string, OperationResult, boolean]>([
    ['accepted', { ok: true, data: null }, true],
    ['refused', { ok: false, message: 'No' }, false],
    ['failed', { ok: false }, false],
  ])('flips at once and keeps it only when %s', async (_case, reply, kept) => {
    const { hook, send, answer } = setUp([
      { id: 1, liked: false },
      { id: 2, liked: false },
    ]);
    let done: Promise<void> | undefined;
    act(() => {
      // The promise is kept, not awaited: it waits for a reply that is only given further down.
      done = hook.result.current.toggle({ id: 1, liked: false });
    });
    expect(hook.result.current.list).toEqual([
      { id: 1, liked: true },
      { id: 2, liked: false },
    ]);
    expect(send).toHaveBeenCalledWith(1);
    await answer(reply);
    await act(async () => done);
    expect(hook.result.current.list[0]).toEqual({ id: 1, liked: kept });
    expect(hook.result.current.list[1]).toEqual({ id: 2, liked: false });
  });

  it('turns a refusal back from the state the item is in by then', async () => {
    const { hook, answer } = setUp([{ id: 1, liked: false }]);
    act(() => void hook.result.current.toggle({ id: 1, liked: false }));
    // The second tap passes the item as the first tap left it, so the list has gone false, true,
    // false with both requests open.
    act(() => void hook.result.current.toggle({ id: 1, liked: true }));
    expect(hook.result.current.list).toEqual([{ id: 1, liked: false }]);
    // The first tap is refused, the second accepted: the refusal flips the current state once.
    await answer({ ok: false });
    await answer({ ok: true, data: null });
    // Flipping the current false gives true. Restoring the value from before the first tap would
    // give false and lose the second tap.
    expect(hook.result.current.list).toEqual([{ id: 1, liked: true }]);
  });

  it('leaves an item without an id alone and sends nothing', async () => {
    const { hook, send } = setUp([{ liked: false }]);
    await act(async () => hook.result.current.toggle({ liked: false }));
    expect(hook.result.current.list).toEqual([{ liked: false }]);
    expect(send).not.toHaveBeenCalled();
  });
});
