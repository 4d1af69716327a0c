import type { ReactNode } from 'react';

/** Phones mount each tab on its first visit (`lazy`); the browser draws them ahead (`prerenderedTab.web.tsx`). */
export const PRERENDER_TABS = false;

type Screen<P> = ((props: P) => ReactNode) & { displayName?: string };

export interface PrerenderOptions {
  /**
   * The tab's drawing comes from the store, not from replies of its own. Its first visit then shows
   * the drawn tab in the press's frame and mounts its effects, its requests among them, once the
   * browser is idle after that frame: mounting them in the press would hold the frame back by all of
   * them. Otherwise they mount in the press, so that the requests its drawing waits for leave at once.
   */
  drawnWithoutReplies?: boolean;
}

/** The tab's screen as it is. */
export function prerenderedTab<P extends object>(
  Screen: Screen<P>,
  _options: PrerenderOptions = {},
): Screen<P> {
  return Screen;
}
