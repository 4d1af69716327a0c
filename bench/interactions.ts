import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { marketUsers } from '../e2e/support/markets';
import { scrollFeedTenPages, type FeedScrollRun } from './feedScroll';
import { probeScript, SETTLE_MS, type Condition, type WatchResult } from './pageProbe';

// The press-to-screen figures, measured in Chromium with the CPU slowed down. One journey (a first start, the
// sign-in and a tour of the screens) runs in a fresh browser context per run; each figure is one press in it.
//
// Adding a screen: add a `Figure` to `figures` below, in the order the journey reaches it. `setup` gets the
// app to where the press is made (not timed); `press` is the timed press; `ready` says which texts of the next
// screen must be drawn. While a screen is still a placeholder, `ready.placeholder` skips its row. A row whose
// `setup` finds no control to press reports "not measured" with the reason, and the bench goes on.

export const CPU_SLOWDOWN = 4;
const FIGURE_TIMEOUT_MS = 20_000;
const STEP_TIMEOUT_MS = 15_000;

const id = (testId: string) => `[data-testid="${testId}"]`;
const prefix = (testId: string) => `[data-testid^="${testId}"]`;

type Goal = { ms: number; note?: string };

export interface Figure {
  key: string;
  label: string;
  goal: Goal;
  /** Not timed: gets the app to where the press is made. */
  setup?: (page: Page) => Promise<void>;
  /** The timed press; absent for the page load. */
  press?: (page: Page) => Locator;
  ready: Condition;
  /** Which part of the window the goal applies to: all of it, or the app's own time beside the service's. */
  measure?: 'all' | 'app';
  /** Counts towards the long-task goal of sign-in and tab switches. */
  interaction?: boolean;
}

export interface FigureRun {
  key: string;
  ms: number | null;
  appMs: number | null;
  /** From the last reply of the window to the screen drawn. */
  afterReplyMs?: number | null;
  skipped?: boolean;
  error?: string;
  longTasks: { count: number; totalMs: number; maxMs: number };
}

const byTestId = (testId: string) => (page: Page) => page.locator(id(testId)).first();

async function press(page: Page, locator: Locator): Promise<void> {
  await locator.click({ timeout: STEP_TIMEOUT_MS });
}

const tabBarShown = (page: Page) => page.locator(id('tab-bar')).locator('visible=true').first();

/**
 * Presses the visible header back control of the screen on top and waits for the tab bar. A placeholder has
 * no back control: the app is opened again on the home tab (the saved session opens it without a sign-in).
 */
async function back(page: Page): Promise<void> {
  const control = page.locator('[data-testid$="-back"]').locator('visible=true').first();
  if (await control.count()) await press(page, control);
  else if (!(await tabBarShown(page).count())) {
    await page.goto(new URL('/home', page.url()).toString());
  }
  await tabBarShown(page).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Presses back until the tab bar shows (the payment screen sits two screens above it). */
async function backToTabs(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await tabBarShown(page).count()); step += 1) {
    const control = page.locator('[data-testid$="-back"]').locator('visible=true').first();
    if (!(await control.count())) break;
    await press(page, control);
    await page.waitForTimeout(300);
  }
  await back(page);
}

async function openMenuRow(page: Page, row: string): Promise<void> {
  await press(page, page.locator(id('tab-home')));
  await press(page, page.locator(id('home-menu-button')).locator('visible=true').first());
  await page.locator(id('side-menu')).waitFor({ timeout: STEP_TIMEOUT_MS });
  // The row is the timed press's target when this is the last step; callers press it themselves.
  await page.locator(id(row)).waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function openMenu(page: Page): Promise<void> {
  await press(page, page.locator(id('tab-home')));
  await press(page, page.locator(id('home-menu-button')).locator('visible=true').first());
  await page.locator(id('side-menu')).waitFor({ timeout: STEP_TIMEOUT_MS });
}

const signedInUser = marketUsers.member;

const tabBar = { sel: id('tab-bar') };
const homeDrawn: Condition = {
  all: [
    tabBar,
    { sel: id('home-free-common-numbers'), text: '\\d' },
    { sel: id('home-result-row-1'), text: '\\d' },
  ],
};
const vipDrawn: Condition = {
  all: [{ sel: id('vip-membership-badge'), text: 'VIP' }, { sel: id('vip-market-row-1') }],
};
const resultsDrawn: Condition = {
  all: [{ sel: id('results-list') }, { sel: prefix('results-row-'), text: '\\d' }],
};
// Screens still being built: their rows wait for their texts to settle and are skipped while a placeholder.
const builtScreen = (placeholder: string): Condition => ({
  all: [{ sel: 'body' }],
  placeholder: id(placeholder),
  settle: true,
});
const rewardsDrawn = builtScreen('placeholder-rewards');
const profileDrawn = builtScreen('placeholder-profile');

const tab = (name: string) => byTestId(`tab-${name}`);

export const figures: Figure[] = [
  {
    key: 'load-splash',
    label: 'page load → splash drawn',
    goal: { ms: 300 },
    ready: { fromNavigation: true, all: [] },
  },
  {
    key: 'splash-welcome',
    label: 'splash end → welcome',
    goal: { ms: 100 },
    ready: { all: [{ sel: id('welcome-screen') }] },
  },
  {
    key: 'sign-in',
    label: '"Login" pressed → home tab drawn with its data',
    goal: { ms: 100, note: 'after the replies' },
    measure: 'app',
    interaction: true,
    setup: async (page) => {
      await press(page, page.locator(id('welcome-get-started-button')));
      await page.locator(id('login-screen')).waitFor({ timeout: STEP_TIMEOUT_MS });
      await page.locator(id('login-mobile-input')).fill(signedInUser.mobile);
      await page.locator(id('login-password-input')).fill(signedInUser.password);
    },
    press: byTestId('login-submit-button'),
    ready: homeDrawn,
  },
  {
    key: 'tab-vip-first',
    label: 'tab → VIP (first visit)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('vip'),
    ready: vipDrawn,
  },
  {
    key: 'tab-results-first',
    label: 'tab → Results (first visit)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('results'),
    ready: resultsDrawn,
  },
  {
    key: 'tab-rewards-first',
    label: 'tab → Rewards (first visit)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('rewards'),
    ready: rewardsDrawn,
  },
  {
    key: 'tab-profile-first',
    label: 'tab → Profile (first visit)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('profile'),
    ready: profileDrawn,
  },
  {
    key: 'tab-home-back',
    label: 'tab → Home (back)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('home'),
    ready: homeDrawn,
  },
  {
    key: 'tab-vip-back',
    label: 'tab → VIP (back)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('vip'),
    ready: vipDrawn,
  },
  {
    key: 'tab-results-back',
    label: 'tab → Results (back)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('results'),
    ready: resultsDrawn,
  },
  {
    key: 'tab-rewards-back',
    label: 'tab → Rewards (back)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('rewards'),
    ready: rewardsDrawn,
  },
  {
    key: 'tab-profile-back',
    label: 'tab → Profile (back)',
    goal: { ms: 100 },
    interaction: true,
    press: tab('profile'),
    ready: profileDrawn,
  },
  {
    key: 'vip-detail',
    label: 'VIP market → its detail',
    goal: { ms: 100 },
    setup: async (page) => {
      await press(page, page.locator(id('tab-vip')));
      await page
        .locator(id('vip-market-row-3'))
        .locator('visible=true')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    press: byTestId('vip-market-row-3'),
    ready: {
      all: [
        { sel: id('vip-detail-member-view') },
        { sel: id('vip-detail-row-confidence-level'), text: '\\d' },
      ],
    },
  },
  {
    key: 'result-detail',
    label: 'results row → result detail',
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await press(page, page.locator(id('tab-results')));
    },
    press: (page) => page.locator(prefix('results-row-')).locator('visible=true').first(),
    ready: {
      all: [
        { sel: id('result-detail-card'), text: 'FR\\s*\\d' },
        { sel: prefix('result-detail-row-'), text: '\\d' },
      ],
    },
  },
  {
    key: 'charts',
    label: 'menu → charts',
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await openMenuRow(page, 'side-menu-row-charts');
    },
    press: byTestId('side-menu-row-charts'),
    ready: { all: [{ sel: id('charts-trend') }, { sel: id('charts-hot-numbers'), text: '\\d' }] },
  },
  {
    key: 'feed',
    label: "header → members' prediction feed",
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await press(page, page.locator(id('tab-home')));
    },
    press: byTestId('home-users-button'),
    ready: { all: [{ sel: id('feed-list') }, { sel: prefix('feed-card-') }] },
  },
  {
    key: 'notifications',
    label: 'bell → notifications',
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await press(page, page.locator(id('tab-home')));
    },
    press: (page) => page.locator(id('home-bell-button')).locator('visible=true').first(),
    ready: {
      all: [
        { sel: id('notifications-list') },
        { sel: '[data-testid^="notification-"][data-testid$="-title"]', text: '\\S' },
      ],
      settle: true,
    },
  },
  {
    key: 'my-predictions',
    label: 'side menu → my predictions',
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await openMenuRow(page, 'side-menu-row-my-predictions');
    },
    press: byTestId('side-menu-row-my-predictions'),
    ready: {
      all: [
        { sel: id('my-predictions-accuracy-text'), text: '\\d' },
        { sel: '[data-testid^="my-prediction-"]:not([data-testid^="my-predictions-"])' },
      ],
      settle: true,
    },
  },
  {
    key: 'plan-selection',
    label: '"CHOOSE PREMIUM PLAN" → plan selection',
    goal: { ms: 100 },
    setup: async (page) => {
      await back(page);
      await openMenu(page);
      await press(page, page.locator(id('side-menu-row-premium-membership')));
      await skipIfPlaceholder(page, 'placeholder-premium-membership');
      await page
        .locator(id('membership-choose-plan-button'))
        .locator('visible=true')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
    },
    press: byTestId('membership-choose-plan-button'),
    ready: {
      all: [{ sel: id('plan-list') }, { sel: id('plan-card-0-price'), text: '\\d' }],
      placeholder: id('placeholder-plan-selection'),
      settle: true,
    },
  },
  {
    key: 'payment',
    label: '"Continue to Payment" → payment screen',
    goal: { ms: 100 },
    setup: async (page) => {
      // From the plan selection the row before left open, or from the home tab.
      if (!(await page.locator(id('plan-list')).locator('visible=true').count())) {
        await back(page);
        await openMenu(page);
        await press(page, page.locator(id('side-menu-row-premium-membership')));
        await skipIfPlaceholder(page, 'placeholder-premium-membership');
        await press(page, byTestId('membership-choose-plan-button')(page));
      }
      await skipIfPlaceholder(page, 'placeholder-plan-selection');
      // The service's plans replace the built-in ones when they arrive; pick one after that.
      await page.waitForFunction(() => {
        const probe = (window as unknown as { __bench: { inFlight: number } }).__bench;
        return probe.inFlight === 0;
      });
      const continueButton = page.locator(id('plan-continue-button')).locator('visible=true');
      for (let attempt = 0; attempt < 3 && !(await continueButton.count()); attempt += 1) {
        await press(page, byTestId('plan-card-0')(page));
        await continueButton
          .first()
          .waitFor({ timeout: 2000 })
          .catch(() => undefined);
      }
    },
    press: byTestId('plan-continue-button'),
    ready: builtScreen('placeholder-payment-qr'),
  },
  {
    // Last: the board's guidelines window stays open over it.
    key: 'community',
    label: 'side menu → community board',
    goal: { ms: 100 },
    setup: async (page) => {
      await backToTabs(page);
      await openMenuRow(page, 'side-menu-row-community-posts');
    },
    press: byTestId('side-menu-row-community-posts'),
    ready: {
      all: [
        { sel: id('community-list') },
        { sel: '[data-testid^="community-card-"][data-testid$="-content"]', text: '\\S' },
        { sel: id('guidelines-window') },
      ],
      settle: true,
    },
  },
];

class Skip extends Error {}

/** The error's first line and the locator it waited for. */
function firstLines(error: unknown): string {
  const lines = (error as Error).message.split('\n');
  const waited = lines.find((line) => line.includes('waiting for'));
  return [lines[0], waited?.trim()].filter(Boolean).join(' ');
}

/** A step that lands on a placeholder ends the row as skipped. */
async function skipIfPlaceholder(page: Page, placeholder: string): Promise<void> {
  await page.waitForTimeout(300);
  if (await page.locator(id(placeholder)).locator('visible=true').count())
    throw new Skip(placeholder);
}

export interface ScrollRun {
  scrolledPx: number;
  frames: number;
  slowFrames: number;
  slowShare: number;
}

export interface JourneyRun {
  figures: FigureRun[];
  scroll: ScrollRun | null;
  scrollError?: string;
  feedScroll?: FeedScrollRun | null;
  feedScrollError?: string;
}

/** Frames longer than one 60 Hz slot, with a little room for timer jitter. */
export const SLOW_FRAME_MS = 16.7 * 1.25;

function summarise(result: WatchResult, figure: Figure): FigureRun {
  const total = result.drawnAt - result.pressAt;
  const tasks = result.longTasks;
  return {
    key: figure.key,
    ms: result.skipped || result.timedOut ? null : total,
    appMs: result.skipped || result.timedOut ? null : total - result.waitingMs,
    afterReplyMs:
      result.skipped || result.timedOut || result.lastReplyAt < 0
        ? null
        : result.drawnAt - result.lastReplyAt,
    skipped: result.skipped || undefined,
    error: result.timedOut ? 'the screen was not drawn in time' : undefined,
    longTasks: {
      count: tasks.length,
      totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
      maxMs: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    },
  };
}

async function readProbe(page: Page): Promise<WatchResult> {
  return page.evaluate(() =>
    (window as unknown as { __bench: { collect: () => Promise<WatchResult> } }).__bench.collect(),
  );
}

async function arm(page: Page, ready: Condition): Promise<void> {
  await page.evaluate(
    ({ ready, timeout, settle }) =>
      (
        window as unknown as {
          __bench: { arm: (c: Condition, timeout: number, settle: number) => void };
        }
      ).__bench.arm(ready, timeout, settle),
    { ready, timeout: FIGURE_TIMEOUT_MS, settle: SETTLE_MS },
  );
}

/** Long list: the result detail after "View More" a few times, scrolled at a steady pace. */
async function scrollLongList(page: Page): Promise<ScrollRun> {
  await press(page, page.locator(id('tab-results')));
  await press(page, page.locator(prefix('results-row-')).locator('visible=true').first());
  const rows = page.locator(prefix('result-detail-row-'));
  for (let pages = 2; pages <= 6; pages += 1) {
    await press(page, page.locator(id('result-detail-view-more')).locator('visible=true').first());
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="result-detail-row-"]').length >= count,
      pages * 5,
      { timeout: STEP_TIMEOUT_MS },
    );
  }
  await rows.first().waitFor();
  const { deltas, scrolled } = await page.evaluate(() =>
    (
      window as unknown as {
        __bench: {
          scroll: (
            s: string,
            step: number,
            n: number,
          ) => Promise<{ deltas: number[]; scrolled: number }>;
        };
      }
    ).__bench.scroll('[data-testid="result-detail-list"]', 12, 150),
  );
  const slowFrames = deltas.filter((d) => d > SLOW_FRAME_MS).length;
  return {
    scrolledPx: scrolled,
    frames: deltas.length,
    slowFrames,
    slowShare: deltas.length ? slowFrames / deltas.length : 0,
  };
}

export interface JourneyOptions {
  browser: Browser;
  webUrl: string;
  resetService: () => Promise<void>;
  /** Where to write a Chrome performance trace of the run, if anywhere. */
  tracePath?: string;
  /** The service's address; with it, ten pages of the feed are scrolled after the feed row. */
  serviceUrl?: string;
}

/** One first start of the app, the sign-in and a tour of the screens, each press timed. */
export async function runJourney({
  browser,
  webUrl,
  resetService,
  tracePath,
  serviceUrl,
}: JourneyOptions): Promise<JourneyRun> {
  await resetService();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: false,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript });
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false });

  const runs: FigureRun[] = [];
  let scroll: ScrollRun | null = null;
  let scrollError: string | undefined;
  let feedScroll: FeedScrollRun | null = null;
  let feedScrollError: string | undefined;
  try {
    for (const figure of figures) {
      try {
        if (figure.key === 'load-splash') {
          await page.goto(webUrl);
          runs.push(await pageLoadFigure(page, figure));
          continue;
        }
        if (figure.key === 'splash-welcome') {
          runs.push(await splashEndFigure(page, figure));
          continue;
        }
        await figure.setup?.(page);
        await arm(page, figure.ready);
        if (figure.press) await press(page, figure.press(page));
        runs.push(summarise(await readProbe(page), figure));
        if (figure.key === 'feed' && serviceUrl) {
          try {
            await back(page);
            feedScroll = await scrollFeedTenPages(page, serviceUrl, SLOW_FRAME_MS);
            await back(page);
          } catch (error) {
            feedScrollError = (error as Error).message.split('\n')[0];
          }
        }
        if (figure.key === 'result-detail') {
          // The long list lives on this screen; measured here, then the tour goes on.
          try {
            await back(page);
            scroll = await scrollLongList(page);
          } catch (error) {
            scrollError = (error as Error).message.split('\n')[0];
          }
        }
      } catch (error) {
        const skipped = error instanceof Skip;
        runs.push({
          key: figure.key,
          ms: null,
          appMs: null,
          skipped: skipped || undefined,
          error: skipped ? undefined : `not measured: ${firstLines(error)}`,
          longTasks: { count: 0, totalMs: 0, maxMs: 0 },
        });
        // Back to a known place for the next row.
        await page.keyboard.press('Escape').catch(() => undefined);
      }
    }
  } finally {
    if (tracePath) await browser.stopTracing();
    await context.close();
  }
  return { figures: runs, scroll, scrollError, feedScroll, feedScrollError };
}

interface StartMarks {
  splashFirstAt: number;
  splashGoneAt: number;
  elements: { id: string; time: number }[];
}

const readMarks = (page: Page): Promise<StartMarks> =>
  page.evaluate(() => {
    const b = (window as unknown as { __bench: StartMarks }).__bench;
    return { splashFirstAt: b.splashFirstAt, splashGoneAt: b.splashGoneAt, elements: b.elements };
  });

/** From navigation start to the first splash on screen: the page's own picture, or the app's splash. */
async function pageLoadFigure(page: Page, figure: Figure): Promise<FigureRun> {
  await page.locator(id('splash-screen')).waitFor({ timeout: FIGURE_TIMEOUT_MS });
  // The app's splash is drawn at the end of the frame after it is put in the page.
  const appSplashAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const b = (window as unknown as { __bench: { splashFirstAt: number } }).__bench;
          resolve(b.splashFirstAt);
        }),
      ),
  );
  const marks = await readMarks(page);
  const pagePicture = marks.elements.find((e) => e.id === 'splash')?.time;
  const ms = Math.min(pagePicture ?? Infinity, appSplashAt);
  const longTasks = await page.evaluate(
    (to) =>
      (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench.longTasks.filter((t) => t.start < to),
    ms,
  );
  return {
    key: figure.key,
    ms,
    appMs: ms,
    longTasks: {
      count: longTasks.length,
      totalMs: longTasks.reduce((s, t) => s + t.duration, 0),
      maxMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
    },
  };
}

/** From the splash leaving the page to the welcome screen drawn. */
async function splashEndFigure(page: Page, figure: Figure): Promise<FigureRun> {
  await arm(page, { ...figure.ready, fromNavigation: true });
  const result = await readProbe(page);
  const marks = await readMarks(page);
  const from = marks.splashGoneAt;
  const ms = result.drawnAt >= 0 && from >= 0 ? Math.max(0, result.drawnAt - from) : null;
  const longTasks = result.longTasks.filter((t) => t.start + t.duration > from);
  return {
    key: figure.key,
    ms,
    appMs: ms,
    error: ms === null ? 'the welcome screen was not drawn in time' : undefined,
    longTasks: {
      count: longTasks.length,
      totalMs: longTasks.reduce((s, t) => s + t.duration, 0),
      maxMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
    },
  };
}
