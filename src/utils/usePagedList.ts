// One paging rule for the lists that load page by page (own submissions, winnings, the members'
// feed, community posts): page 1 replaces the list, later pages are appended near the end.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { commitAtOnce } from './schedule';

export const PAGE_SIZE = 10;

/** At most one page of a reply's items: a reply longer than asked for is cut to the page size. */
export function takePage<T>(items: readonly T[]): T[] {
  return items.slice(0, PAGE_SIZE);
}

export interface PageReply<T> {
  items: T[];
  totalPages: number;
}

/** Loads one page; null (or undefined) when the reply was not usable. */
export type PageLoader<T> = (page: number) => Promise<PageReply<T> | null | undefined>;

export interface PagedList<T> {
  items: T[];
  /** Local changes (a like, a delete) to the loaded items. */
  setItems: (update: (items: T[]) => T[]) => void;
  /**
   * Shows `items` (a first page kept elsewhere) in place of the list, only while the list is on
   * page 1 and no further page is on its way: a later page is never replaced by a first page.
   */
  showFirstPage: (items: readonly T[]) => void;
  page: number;
  totalPages: number;
  /** A page above 1 is loading. */
  loadingMore: boolean;
  refreshing: boolean;
  /** Loads page 1 and, on a usable reply, replaces the list with it. */
  loadFirst: () => Promise<void>;
  /** Pull-to-refresh: `loadFirst` with the list's refresh spinner. */
  refresh: () => Promise<void>;
  /** Near the end of the list: the next page, unless one is loading or none is left. */
  loadMore: () => void;
}

/**
 * The page number moves on only after a usable reply, so a page that failed is asked for again on
 * the next approach to the end. A load of page 1 starts a new run: replies of an earlier run (a
 * further page of the previous tab or member, a page 1 overtaken by a newer one) are dropped.
 */
export function usePagedList<T>(load: PageLoader<T>): PagedList<T> {
  const [items, setItemsState] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  }, [load]);
  const pageRef = useRef(1);
  const totalRef = useRef(1);
  const moreRef = useRef(false);
  const runRef = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setItems = useCallback((update: (current: T[]) => T[]) => setItemsState(update), []);
  const showFirstPage = useCallback((shown: readonly T[]) => {
    if (pageRef.current === 1 && !moreRef.current) setItemsState(takePage(shown));
  }, []);

  const apply = useCallback((pageNumber: number, reply: PageReply<T>, append: boolean) => {
    pageRef.current = pageNumber;
    totalRef.current = reply.totalPages >= 1 ? reply.totalPages : 1;
    const pageItems = takePage(reply.items);
    const update = () => {
      setPage(pageNumber);
      setTotalPages(totalRef.current);
      setItemsState((current) => (append ? [...current, ...pageItems] : pageItems));
    };
    // Page 1 fills the screen: drawn at once. A further page is below the fold and can wait its turn.
    if (append) update();
    else commitAtOnce(update);
  }, []);

  const loadFirst = useCallback(async () => {
    runRef.current += 1;
    const run = runRef.current;
    // The previous run's counters no longer describe what will be shown.
    pageRef.current = 1;
    setPage(1);
    let reply: PageReply<T> | null | undefined;
    try {
      reply = await loadRef.current(1);
    } catch {
      reply = null;
    }
    if (!mounted.current || run !== runRef.current || !reply) return;
    apply(1, reply, false);
  }, [apply]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadFirst();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadFirst]);

  const loadMore = useCallback(() => {
    if (moreRef.current || pageRef.current >= totalRef.current) return;
    const run = runRef.current;
    const next = pageRef.current + 1;
    moreRef.current = true;
    setLoadingMore(true);
    void (async () => {
      let reply: PageReply<T> | null | undefined;
      try {
        reply = await loadRef.current(next);
      } catch {
        reply = null;
      }
      moreRef.current = false;
      if (!mounted.current) return;
      setLoadingMore(false);
      if (run === runRef.current && reply) apply(next, reply, true);
    })();
  }, [apply]);

  return {
    items,
    setItems,
    showFirstPage,
    page,
    totalPages,
    loadingMore,
    refreshing,
    loadFirst,
    refresh,
    loadMore,
  };
}
