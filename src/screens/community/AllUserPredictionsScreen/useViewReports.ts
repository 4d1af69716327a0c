import { useCallback, useEffect, useRef } from 'react';

import { callViewUserPrediction } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import type { RecordId } from '@/utils/records/communityRead';

/** Runs `task` once the frame after this one has been painted. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The "viewed" reports of a loaded page. Sending ten requests costs more than drawing the page's
 * first cards, so they wait until those cards are on screen. They still go out in load order and
 * ahead of every later request of the screen: `flush` sends what is waiting, and callers run it
 * before their own request. Whatever is still waiting when the screen goes is sent then.
 */
export function useViewReports() {
  const dispatch = useAppDispatch();
  const waiting = useRef<RecordId[]>([]);
  const cancel = useRef<(() => void) | undefined>(undefined);

  const flush = useCallback(() => {
    cancel.current?.();
    cancel.current = undefined;
    const ids = waiting.current;
    waiting.current = [];
    for (const id of ids) void dispatch(callViewUserPrediction(id));
  }, [dispatch]);

  const report = useCallback(
    (ids: readonly RecordId[]) => {
      if (ids.length === 0) return;
      waiting.current.push(...ids);
      cancel.current ??= afterNextPaint(flush);
    },
    [flush],
  );

  useEffect(() => flush, [flush]);

  return { report, flush };
}
