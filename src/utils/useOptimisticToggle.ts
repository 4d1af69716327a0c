import { useCallback } from 'react';

import type { OperationResult } from '@/store/operationKit';
import type { RecordId } from '@/utils/records/communityRead';

import { useLatestReply } from './useLatestReply';

export interface OptimisticToggle<T> {
  /** Changes the shown list. */
  setItems: (update: (items: T[]) => T[]) => void;
  idOf: (item: T) => RecordId | undefined;
  /** The item with its state flipped (a like and its count). */
  flip: (item: T) => T;
  /** Tells the service; anything but `ok` turns the flip back. */
  send: (id: RecordId) => Promise<OperationResult>;
}

/**
 * Flips an item at once, then tells the service. A refused or failed request flips it back, from
 * the state the item is in by then, so taps made meanwhile are not undone; an item without an id
 * is left alone, and nothing is flipped back once the screen has gone.
 */
export function useOptimisticToggle<T>({
  setItems,
  idOf,
  flip,
  send,
}: OptimisticToggle<T>): (item: T) => Promise<void> {
  const replies = useLatestReply();
  return useCallback(
    async (item: T) => {
      const id = idOf(item);
      if (id === undefined) return;
      const flipById = () =>
        setItems((items) => items.map((each) => (idOf(each) === id ? flip(each) : each)));
      flipById();
      const result = await send(id);
      if (!result.ok && replies.mounted()) flipById();
    },
    [flip, idOf, replies, send, setItems],
  );
}
