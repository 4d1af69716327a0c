/*
 * Drives the paging hook with a loader that answers only when told to, so each test decides the
 * order in which pages arrive. Calls to load queue up with their resolvers, and answer() settles
 * the oldest one inside act. The tests then read the items, the page and the loading flags,
 * covering growth, failure, refresh, overtaken pages and the limit on page size.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PAGE_SIZE, usePagedList, type PageReply } from '../usePagedList';

type Reply = PageReply<string> | null;

/** A loader whose replies the test hands out one by one. */
function heldLoader() {
  const calls: { page: number; resolve: (reply: Reply) => void }[] = [];
  const load = jest.fn(
    (page: number) => new Promise<Reply>((resolve) => calls.push({ page, resolve })),
  );
  return { load, calls };
}

/**
 * Two items per page, named after the page, so the order of a joined list shows which pages it
 * holds: '1a', '1b', '2a', '2b'.
 */
const page = (n: number, total: number | undefined): PageReply<string> => ({
  items: [`${n}a`, `${n}b`],
  totalPages: total ?? 1,
});

async function answer(calls: ReturnType<typeof heldLoader>['calls'], reply: Reply) {
  const call = calls.shift();
  if (!call) throw new Error('no request waiting');
  // Removing the call first means repeated answers walk through the requests in the order they
  // were made.
  await act(async () => call.resolve(reply));
}

describe('usePagedList', () => {
  it('replaces with page 1 and appends later pages up to the total', async () => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    // The promise of loadFirst is discarded because it waits for the reply given on the next line;
    // awaiting it here would never finish.
    void act(() => void result.current.loadFirst());
    await answer(calls, page(1, 3));
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // While a further page loads, nearing the end again asks for nothing.
    act(() => result.current.loadMore());
    await answer(calls, page(2, 3));
    act(() => result.current.loadMore());
    await answer(calls, page(3, 3));
    act(() => result.current.loadMore());
    // Four calls to loadMore gave two requests: one came while page 2 was loading, and the last
    // came when page 3 of 3 was already shown.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(result.current.page).toBe(3);
    expect(result.current.loadingMore).toBe(false);
  });

  it('asks for a failed page again on the next approach to the end', async () => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    void act(() => void result.current.loadFirst());
    await answer(calls, page(1, 3));
    act(() => result.current.loadMore());
    await answer(calls, null);
    expect(result.current.page).toBe(1);
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.loadMore());
    await answer(calls, page(2, 3));
    // The failure left page at 1, so the next approach asks for 1 + 1 = 2 again and page 2 is not
    // skipped.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
  });

  it.each([0, undefined, -2])('a total of %p pages allows no further page', async (total) => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    void act(() => void result.current.loadFirst());
    // The cast lets undefined through the declared number type, as a reply without a total would.
    await answer(calls, { items: ['x'], totalPages: total as number });
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.totalPages).toBe(1);
  });

  it('keeps the list when page 1 fails, and a refresh replaces it', async () => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    void act(() => void result.current.loadFirst());
    await answer(calls, page(1, 2));
    act(() => result.current.loadMore());
    await answer(calls, page(2, 2));
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      // Held so that the refreshing flag can be seen while the request is open, then awaited after
      // the reply to see it cleared.
      refreshing = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await answer(calls, null);
    await act(() => refreshing);
    expect(result.current.refreshing).toBe(false);
    // Both loaded pages survive the failed refresh: two pages of two items.
    expect(result.current.items).toHaveLength(4);
    void act(() => void result.current.refresh());
    await answer(calls, { items: ['fresh'], totalPages: 2 });
    expect(result.current.items).toEqual(['fresh']);
    // Page falls back from 2 to 1 with the replacement, so a following loadMore would ask for page
    // 2 of the fresh list.
    expect(result.current.page).toBe(1);
  });

  it('drops a further page that belongs to the list before a new page 1', async () => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    void act(() => void result.current.loadFirst());
    await answer(calls, page(1, 3));
    act(() => result.current.loadMore()); // page 2 of the old run, held
    void act(() => void result.current.loadFirst()); // e.g. another tab
    // Picked by index because answer() can only settle the oldest first, and here the newer
    // request must win. The first page 1 has already left the queue, so index 0 is the old page 2.
    const [oldPage2, newPage1] = [calls[0], calls[1]];
    await act(async () => newPage1?.resolve({ items: ['tab'], totalPages: 1 }));
    await act(async () => oldPage2?.resolve(page(2, 3)));
    // Had the late page been appended, the list would read 'tab', '2a', '2b'.
    expect(result.current.items).toEqual(['tab']);
    expect(result.current.loadingMore).toBe(false);
  });

  it('follows a first page kept elsewhere only while on page 1 with no further page on its way', async () => {
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    act(() => result.current.showFirstPage(['kept']));
    expect(result.current.items).toEqual(['kept']);
    void act(() => void result.current.loadFirst());
    await answer(calls, page(1, 3));
    act(() => result.current.loadMore());
    // Page 2 is on its way: a first page shown now would have page 2 appended to it.
    act(() => result.current.showFirstPage(['2a', '2b']));
    await answer(calls, page(2, 3));
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    // Page 2 has arrived by now, so the list is past page 1 and the kept items must not replace
    // it.
    act(() => result.current.showFirstPage(['other']));
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    // A page 2 that failed leaves the list on page 1, which follows again.
    void act(() => void result.current.refresh());
    await answer(calls, page(1, 3));
    act(() => result.current.loadMore());
    await answer(calls, null);
    act(() => result.current.showFirstPage(['again']));
    expect(result.current.items).toEqual(['again']);
  });

  it('takes at most one page of items from every oversized list', async () => {
    // The length has to stay above PAGE_SIZE, otherwise nothing is cut and the test proves
    // nothing.
    const many = (prefix: string) => Array.from({ length: 5000 }, (_, i) => `${prefix}${i}`);
    const first = (prefix: string) => many(prefix).slice(0, PAGE_SIZE);
    const { load, calls } = heldLoader();
    const { result } = renderHook(() => usePagedList(load));
    act(() => result.current.showFirstPage(many('kept')));
    expect(result.current.items).toEqual(first('kept'));
    void act(() => void result.current.loadFirst());
    await answer(calls, { items: many('a'), totalPages: 2 });
    expect(result.current.items).toEqual(first('a'));
    act(() => result.current.loadMore());
    await answer(calls, { items: many('b'), totalPages: 2 });
    // The limit applies to each reply, not to the whole list, which may grow to twice PAGE_SIZE
    // here.
    expect(result.current.items).toEqual([...first('a'), ...first('b')]);
  });
});
