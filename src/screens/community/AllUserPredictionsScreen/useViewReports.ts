import { useCallback, useEffect, useRef } from 'react';

import { callViewUserPrediction } from '@/store/dataOperations';
import { useAppDispatch } from '@/store/hooks';
import type { RecordId } from '@/utils/records/communityRead';
import { afterPaintTask } from '@/utils/schedule';

const NOTHING_WAITING = Promise.resolve();

/**
 * The "viewed" reports of a loaded page. Sending ten requests costs more than drawing the page's
 * first cards, so they wait until the frame that shows them has been painted (`drawn` is called
 * from the layout effect of the list's rows). They still go out in load order and ahead of every
 * later request of the screen: `flush` sends what is waiting at once (before a press's own
 * request), `sent` resolves once it has gone (a further page waits for it rather than pulling the
 * reports in front of the paint). Whatever still waits when the screen goes is sent then.
 */
export function useViewReports() {
  const dispatch = useAppDispatch();
  const waiting = useRef<RecordId[]>([]);
  const cancel = useRef<(() => void) | undefined>(undefined);
  const gone = useRef<{ promise: Promise<void>; resolve: () => void } | undefined>(undefined);

  const flush = useCallback(() => {
    cancel.current?.();
    cancel.current = undefined;
    const ids = waiting.current;
    waiting.current = [];
    for (const id of ids) void dispatch(callViewUserPrediction(id));
    gone.current?.resolve();
    gone.current = undefined;
  }, [dispatch]);

  const arm = useCallback(() => {
    cancel.current?.();
    cancel.current = afterPaintTask(flush);
  }, [flush]);

  const report = useCallback(
    (ids: readonly RecordId[]) => {
      if (ids.length === 0) return;
      waiting.current.push(...ids);
      if (!gone.current) {
        let resolve = () => {};
        const promise = new Promise<void>((done) => {
          resolve = done;
        });
        gone.current = { promise, resolve };
      }
      // Armed here too, for a page that is never drawn (a load overtaken by a newer one).
      arm();
    },
    [arm],
  );

  // The page's cards are committed: the next frame shows them.
  const drawn = useCallback(() => {
    if (waiting.current.length > 0) arm();
  }, [arm]);

  const sent = useCallback(() => gone.current?.promise ?? NOTHING_WAITING, []);

  useEffect(() => flush, [flush]);

  return { report, drawn, flush, sent };
}
