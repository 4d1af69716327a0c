/*
 * Checks which replies the hook still lets through once requests overtake each other. Apart from
 * the identity check, the tests draw tickets from begin() and then read isLatest() and take()
 * after a newer request, a changed choice, moving on or an unmount. No real request runs: the
 * order of the calls stands in for the order in which replies arrive.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestReply } from '../useLatestReply';

const guard = () => renderHook(() => useLatestReply());

describe('useLatestReply', () => {
  it('keeps the same guard across redraws', () => {
    const { result, rerender } = guard();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('lets only the newest request through isLatest', () => {
    const { result } = guard();
    const older = result.current.begin();
    const newer = result.current.begin();
    expect([older.isLatest(), newer.isLatest()]).toEqual([false, true]);
  });

  it('takes an older reply until a newer one has been taken, never after', () => {
    const { result } = guard();
    const first = result.current.begin('2026-08-12');
    const second = result.current.begin('2026-08-12');
    const third = result.current.begin('2026-08-12');
    expect(first.take()).toBe(true);
    expect(third.take()).toBe(true);
    // The second ticket was never taken itself; it is refused because the third, begun later,
    // already was.
    expect(second.take()).toBe(false);
  });

  it.each([
    ['another choice', (g: ReturnType<typeof useLatestReply>) => void g.begin('B')],
    ['moving on', (g: ReturnType<typeof useLatestReply>) => g.moveOn()],
  ])('drops earlier requests on %s', (_case, step) => {
    const { result } = guard();
    const ticket = result.current.begin('A');
    step(result.current);
    expect([ticket.isLatest(), ticket.take()]).toEqual([false, false]);
  });

  it('drops every reply once the screen has gone', () => {
    const { result, unmount } = guard();
    const ticket = result.current.begin();
    expect(result.current.mounted()).toBe(true);
    unmount();
    // After unmounting, result.current still holds the last rendered value, so the guard can be
    // questioned.
    expect([ticket.isLatest(), ticket.take(), result.current.mounted()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
