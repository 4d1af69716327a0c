import { useEffect, useMemo, useRef } from 'react';

/** One request begun through `useLatestReply`. */
export interface ReplyTicket {
  /** Mounted, not moved on since, and no newer request begun: its reply may be shown. */
  isLatest(): boolean;
  /**
   * Mounted, not moved on since, and no newer reply taken: marks its reply taken and says it may
   * be shown. A newer request still on its way does not hold an older reply back.
   */
  take(): boolean;
}

export interface LatestReply {
  /**
   * Begins a request. Naming a choice (a date, a market, a tab) other than the last one named moves
   * on first, so replies for the earlier choice are dropped.
   */
  begin(choice?: unknown): ReplyTicket;
  /** Drops the replies of every request begun so far (the screen's choice has changed). */
  moveOn(): void;
  /** Whether the screen is still there: for replies that belong to no choice. */
  mounted(): boolean;
}

interface Tally {
  mounted: boolean;
  /** Raised by every move on; a ticket holds the value of its start. */
  era: number;
  begun: number;
  taken: number;
  choice: unknown;
}

/**
 * Guards a screen against replies that arrive too late: after it has gone, or after it has moved
 * on to another choice. A reply that is not shown changes nothing.
 */
export function useLatestReply(): LatestReply {
  const tally = useRef<Tally>({ mounted: true, era: 0, begun: 0, taken: 0, choice: undefined });

  useEffect(() => {
    const now = tally.current;
    now.mounted = true;
    return () => {
      now.mounted = false;
    };
  }, []);

  return useMemo(() => {
    const moveOn = () => {
      tally.current.era += 1;
    };
    return {
      begin: (choice?: unknown) => {
        const now = tally.current;
        if (!Object.is(choice, now.choice)) {
          now.choice = choice;
          moveOn();
        }
        const era = now.era;
        const number = ++now.begun;
        const live = () => tally.current.mounted && tally.current.era === era;
        return {
          isLatest: () => live() && tally.current.begun === number,
          take: () => {
            if (!live() || number < tally.current.taken) return false;
            tally.current.taken = number;
            return true;
          },
        };
      },
      moveOn,
      mounted: () => tally.current.mounted,
    };
  }, []);
}
