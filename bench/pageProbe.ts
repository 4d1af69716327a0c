// What the bench runs inside the page, as plain JavaScript text: a function handed over from a transpiled
// caller (tsx) may carry helpers that do not exist in the page.
//
// It notes long tasks, element paint times, requests in flight and when the splash comes and goes, and
// watches one figure at a time: from the next press (pointerdown) until a condition on the page holds, to
// the end of the frame that shows it.

/** A visible element, optionally with a text that matches. */
export interface Expect {
  sel: string;
  text?: string;
}

export interface Condition {
  /** Every entry must be met by at least one visible element. */
  all?: Expect[];
  /** No visible element may match any of these. */
  none?: string[];
  /** A visible match means the screen is not built yet: the figure is skipped. */
  placeholder?: string;
  /**
   * After the condition holds, wait until no text changes for `settleMs` with no request in flight; the
   * figure ends with the last text change. For screens whose texts the table does not name one by one.
   */
  settle?: boolean;
  /** Count from navigation start instead of from a press. */
  fromNavigation?: boolean;
}

export interface WatchResult {
  pressAt: number;
  drawnAt: number;
  skipped: boolean;
  timedOut: boolean;
  /** ms of the window during which at least one request to the service was in flight. */
  waitingMs: number;
  /** When the last reply inside the window had arrived, as the network saw it; -1 without one. */
  lastReplyAt: number;
  longTasks: { start: number; duration: number }[];
}

export const SETTLE_MS = 400;

export const probeScript = `(() => {
  const b = { longTasks: [], elements: [], requests: [], inFlight: 0, lastText: 0, watch: null,
    splashFirstAt: -1, splashGoneAt: -1 };
  window.__bench = b;
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.elements.push({ id: e.identifier, time: e.renderTime || e.loadTime });
    }).observe({ type: 'element', buffered: true });
  } catch (e) {}

  // Requests in flight, from send to loadend: the app's client uses XMLHttpRequest on the web.
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const entry = { start: performance.now(), end: -1 };
    b.requests.push(entry);
    b.inFlight += 1;
    this.addEventListener('loadend', () => { entry.end = performance.now(); b.inFlight -= 1; });
    return send.apply(this, args);
  };

  addEventListener('pointerdown', () => {
    if (b.watch && b.watch.pressAt < 0) { b.watch.pressAt = performance.now(); b.watch.check(); }
  }, true);

  const visible = (el) =>
    el.checkVisibility ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      : el.getClientRects().length > 0;
  const anyVisible = (sel) => { for (const el of document.querySelectorAll(sel)) if (visible(el)) return true; return false; };
  const holds = (c) => {
    for (const x of c.all || []) {
      let ok = false;
      const re = x.text ? new RegExp(x.text) : null;
      for (const el of document.querySelectorAll(x.sel)) {
        if (visible(el) && (!re || re.test(el.textContent || ''))) { ok = true; break; }
      }
      if (!ok) return false;
    }
    for (const sel of c.none || []) if (anyVisible(sel)) return false;
    return true;
  };
  // The end of the frame that shows the current DOM: a task queued from the frame's own callback.
  const afterFrame = (cb) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => cb(performance.now());
    ch.port2.postMessage(0);
  });

  // A clock that redraws itself every second (the membership countdown) is not an answer to a press:
  // its ticks would keep a settling screen from ever looking drawn, or end its window on a tick. Nor is
  // a banner coming or going: it belongs to an earlier step (the sign-in's greeting leaves on its own
  // timer, seconds later, in the middle of another screen's window). Nor the side menu fading out over
  // the screen one of its rows opened: it leaves the page when its fade ends, whatever that screen does.
  const BANNER = '[data-testid="flash-message"], [data-testid="side-menu-modal"]';
  const within = (node, sel) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return !!(el && el.closest(sel));
  };
  const isBanner = (node) =>
    node.nodeType === 1 && (node.matches(BANNER) || node.querySelector(BANNER) !== null);
  const foreign = (r) => {
    if (within(r.target, '[data-testid$="-countdown"]') || within(r.target, BANNER)) return true;
    const nodes = [...r.addedNodes, ...r.removedNodes];
    return nodes.length > 0 && nodes.every(isBanner);
  };

  new MutationObserver((records) => {
    const now = performance.now();
    if (records.some((r) => r.type !== 'attributes' && !foreign(r))) b.lastText = now;
    const splash = document.querySelector('[data-testid="splash-screen"]') !== null;
    if (splash && b.splashFirstAt < 0) b.splashFirstAt = now;
    if (!splash && b.splashFirstAt >= 0 && b.splashGoneAt < 0) b.splashGoneAt = now;
    if (b.watch) b.watch.check();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  b.arm = (c, timeoutMs, settleMs) => {
    const w = { c, pressAt: c.fromNavigation ? 0 : -1, drawnAt: -1, skipped: false, timedOut: false, check: () => {} };
    b.watch = w;
    b.current = w;
    w.done = new Promise((resolve) => {
      let pending = false;
      let settling = false;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        b.watch = null;
        // Long-task entries arrive after their task: give them a moment.
        setTimeout(resolve, 120);
      };
      const settle = (since) => {
        const quietFor = performance.now() - b.lastText;
        if (b.inFlight === 0 && quietFor >= settleMs) {
          if (c.placeholder && anyVisible(c.placeholder)) { w.skipped = true; finish(); return; }
          const last = Math.max(b.lastText, since);
          w.drawnAt = last;
          afterFrame((t) => { if (b.lastText <= last) w.drawnAt = Math.min(t, last + 17); finish(); });
          return;
        }
        setTimeout(() => settle(since), 50);
      };
      // What is visible also changes without a change to the page (a window fading in by CSS), so a
      // condition that does not hold yet is looked at again in the next frame.
      let polling = false;
      w.check = () => {
        if (pending || settling || finished || w.pressAt < 0) return;
        if (c.placeholder && anyVisible(c.placeholder)) { w.skipped = true; finish(); return; }
        if (!holds(c)) {
          if (!polling) {
            polling = true;
            requestAnimationFrame(() => { polling = false; w.check(); });
          }
          return;
        }
        pending = true;
        afterFrame((t) => {
          pending = false;
          if (finished) return;
          if (!holds(c)) { w.check(); return; }
          if (c.settle) { settling = true; settle(t); return; }
          w.drawnAt = t;
          finish();
        });
      };
      setTimeout(() => { if (!finished) { w.timedOut = true; finish(); } }, timeoutMs);
      w.check();
    });
  };

  b.collect = async () => {
    const w = b.current;
    await w.done;
    const from = w.pressAt;
    const to = w.drawnAt < 0 ? performance.now() : w.drawnAt;
    // Union of the request intervals inside the window, as the network saw them: a busy page notices a
    // reply late, and that delay is the app's own time.
    const network = performance.getEntriesByType('resource').filter(
      (e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch');
    const spans = network
      .map((r) => [Math.max(r.startTime, from), Math.min(r.responseEnd || to, to)])
      .filter(([s, e]) => e > s)
      .sort((x, y) => x[0] - y[0]);
    let waitingMs = 0;
    let cur = null;
    for (const [s, e] of spans) {
      if (!cur || s > cur[1]) { if (cur) waitingMs += cur[1] - cur[0]; cur = [s, e]; }
      else cur[1] = Math.max(cur[1], e);
    }
    if (cur) waitingMs += cur[1] - cur[0];
    const lastReplyAt = spans.reduce((last, [, e]) => Math.max(last, e), -1);
    return {
      pressAt: w.pressAt,
      drawnAt: w.drawnAt,
      skipped: w.skipped,
      timedOut: w.timedOut,
      waitingMs,
      lastReplyAt,
      longTasks: b.longTasks.filter((t) => t.start < to && t.start + t.duration > from),
    };
  };

  // Scrolls the element (or its first scrollable descendant) a fixed step per frame; returns frame times.
  b.scroll = (sel, step, frames) => new Promise((resolve) => {
    const root = document.querySelector(sel);
    const scrollable = (el) => el && el.scrollHeight > el.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    let el = root;
    if (!scrollable(el)) el = [...root.querySelectorAll('*')].find(scrollable) || root;
    const deltas = [];
    let last = -1;
    let n = 0;
    const tick = (t) => {
      if (last >= 0) deltas.push(t - last);
      last = t;
      el.scrollTop += step;
      n += 1;
      if (n < frames) requestAnimationFrame(tick); else resolve({ deltas, scrolled: el.scrollTop, height: el.scrollHeight });
    };
    requestAnimationFrame(tick);
  });
})();`;
