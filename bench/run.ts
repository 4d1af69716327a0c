/*
 * Builds the app, serves it locally, drives it in headless Chromium, and reduces repeated runs to
 * medians that are printed and, in a normal run, stored. The service's port is settled first
 * because its address goes into the web build; then the service, the web server and the browser
 * start in that order. Cold starts and journeys collect one record per run, and `pressTable` turns
 * the journeys into figures for printing, the results file and the exit status. `main` hands over
 * to `compare` when checkouts are listed, which reuses the same start-up, journey and table
 * helpers for several builds at once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { controlClient } from '../e2e/support/service';
import { FEED_PAGES, growFeed } from './feedScroll';
import {
  firstScreenSelector,
  readStartupMarks,
  recordStartupMarks,
  splashSelector,
  type StartupMarks,
} from '../e2e/support/startup';
import { expoExport, projectRoot } from '../e2e/support/webBuild';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { startWebServer } from '../scripts/serveWeb';
import {
  CPU_SLOWDOWN,
  SLOW_FRAME_MS,
  figures,
  runJourney,
  type FigureRun,
  type JourneyRun,
} from './interactions';

// Bundle sizes of the app beside a blank Expo app built in the same run, start-up timings in Chromium, the
// number of requests a cold start sends to the service, and the press-to-screen figures with the CPU slowed
// down (bench/interactions.ts). Prints tables, writes bench/results.json, and exits non-zero when a size is
// over its budget or a median is over 1.5 times its goal.
//
// BENCH_QUICK=1 builds only the web app and skips the size tables; BENCH_REUSE_WEB=1 also keeps its last
// build; BENCH_TRACE=1 writes a Chrome performance trace of the first journey to bench/tmp/trace.json.
// BENCH_COMPARE=<checkout>,<checkout>,… instead builds the web app of each checkout (a git worktree with
// its node_modules) and runs their journeys in turn, BENCH_RUNS of each, printing each press's median
// per build: one build's runs spread by tens of ms and drift over minutes, so an A/B is made in one
// sitting, interleaved.

const benchDir = __dirname;
const tmpDir = path.join(benchDir, 'tmp');
const blankDir = path.join(tmpDir, 'blank');
/**
 * Unset gives 5 runs; 0 or a negative number is raised to 1, since the start-up medians need at
 * least one value.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const quick = process.env.BENCH_QUICK === '1';
const reuseWeb = process.env.BENCH_REUSE_WEB === '1';
const withTrace = process.env.BENCH_TRACE === '1';
/**
 * Splitting an empty string gives one empty entry, so the filter is what makes an unset variable
 * an empty list and lets `main` go on with the normal bench. "a,,b" gives two checkouts.
 */
const compared = (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean);
// A median may be this many times its goal before the bench fails: the machine is shared and noisy.
const GOAL_SLACK = 1.5;
// After the first screen, wait this long for the start-up requests (update check, push set-up) to go out.
const settleMs = 3000;

/**
 * Each file adds to the total and to either the JS or the asset bytes, so `jsBytes + assetBytes`
 * equals `totalBytes`. The gzipped size is kept for the bundles alone.
 */
interface Sizes {
  jsBytes: number;
  jsGzipBytes: number;
  assetBytes: number;
  totalBytes: number;
}

/**
 * Returns a flat list of full file paths, going down into subdirectories; directories themselves
 * are not listed, so the callers can stat or read each entry as a file.
 */
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** JS (or Hermes bytecode) bundles vs. everything else of one export. */
function measure(outDir: string): Sizes {
  const sizes: Sizes = { jsBytes: 0, jsGzipBytes: 0, assetBytes: 0, totalBytes: 0 };
  for (const file of walk(outDir)) {
    const size = statSync(file).size;
    sizes.totalBytes += size;
    // Separators are turned into "/" so that the prefix test below also holds on Windows.
    // `_expo/static/js/web/a.js` counts as JS, while `_expo/static/js/web/a.js.map` ends in
    // neither extension and counts as an asset.
    const rel = path.relative(outDir, file).split(path.sep).join('/');
    if (rel.startsWith('_expo/static/js/') && /\.(js|hbc)$/.test(rel)) {
      sizes.jsBytes += size;
      // Each bundle is compressed on its own and the results are added, as for files sent one by
      // one; compressing them together would give another figure.
      sizes.jsGzipBytes += gzipSync(readFileSync(file)).length;
    } else {
      sizes.assetBytes += size;
    }
  }
  return sizes;
}

/** A blank Expo app with the project's dependencies and its node_modules, showing one text. */
function writeBlankApp(): void {
  // Clears the last run's exports and its `node_modules` link. With the link left in place,
  // `symlinkSync` below would fail because the path already exists. Removing the link does not
  // touch the directory it points to.
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const project = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  // The same dependency lists as the project's, so the difference in the size table comes from the
  // app's own code and the packages it pulls in, not from other package versions.
  const pkg = {
    name: 'blank-bench-app',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: project.dependencies,
    devDependencies: project.devDependencies,
  };
  writeFileSync(path.join(blankDir, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(
    path.join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro' } } }, null, 2),
  );
  writeFileSync(
    path.join(blankDir, 'babel.config.js'),
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  writeFileSync(
    path.join(blankDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      '    <View>',
      '      <Text>Blank</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // A relative link target is resolved from the directory that holds the link, hence the path from
  // `blankDir`. With bench directly under the project root it is `../../../node_modules`. The
  // blank app thus builds against the project's install without one of its own.
  symlinkSync(
    path.relative(blankDir, path.join(projectRoot, 'node_modules')),
    path.join(blankDir, 'node_modules'),
  );
}

/** A port nothing listens on now; the service's address must be known before the web build. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Listening on port 0 lets the system pick a free port. The number is known only once
    // listening has begun, and the promise resolves after the probe has closed, so the port can be
    // bound again by the service.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the service as a child Node process that loads TypeScript through tsx, and resolves with
 * the child only after a first successful `reset`, so callers can send requests at once. The
 * child's standard error goes to the bench's own, which keeps its failures visible; its standard
 * output is dropped.
 */
function startService(servicePort: number, serviceUrl: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'src', 'main.ts')],
    {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(servicePort) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const control = controlClient(serviceUrl);
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30_000;
    // An early exit rejects at once instead of using up the 30 seconds. The listener stays on
    // after start-up, but a promise that has settled ignores the later rejection, so killing the
    // child at the end of the bench does no harm here.
    child.once('exit', (code) => reject(new Error(`the stand-in service exited (${code})`)));
    // The reset call doubles as the readiness check: a failure is tried again after 200 ms until
    // the deadline has passed.
    const poll = (): void => {
      control.reset().then(
        () => resolve(child),
        () =>
          Date.now() > deadline
            ? reject(new Error('the stand-in service did not start'))
            : setTimeout(poll, 200),
      );
    };
    poll();
  });
}

/**
 * The two counts come from opposite ends: `pageRequests` from the browser page's request events,
 * `serviceRequests` from the service's own list.
 */
interface StartupRun extends StartupMarks {
  pageRequests: number;
  serviceRequests: number;
}

/**
 * Measures one start in a browser context of its own, so no cache, cookies or storage carry over
 * from the run before. The service is reset before the page opens, and its request list is read
 * after the settle time.
 */
async function coldStart(
  browser: Browser,
  serviceUrl: string,
  webUrl: string,
): Promise<StartupRun> {
  const control = controlClient(serviceUrl);
  await control.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  let pageRequests = 0;
  // Attached before `goto`, or the earliest requests would be missed. The prefix test leaves out
  // the page's own bundles and assets, which come from the web server's address.
  page.on('request', (request) => {
    if (request.url().startsWith(serviceUrl)) pageRequests += 1;
  });
  // The recorder has to be in place before navigation, because the splash may be drawn before a
  // later call could reach the page.
  await recordStartupMarks(page);
  await page.goto(webUrl);
  await page.locator(splashSelector).first().waitFor({ timeout: 30_000 });
  await page.locator(firstScreenSelector).first().waitFor({ timeout: 30_000 });
  // The wait comes before both counts are taken and before the context closes; closing sooner
  // would cut off requests that are still to be sent.
  await page.waitForTimeout(settleMs);
  const marks = await readStartupMarks(page);
  const serviceRequests = (await control.requests()).length;
  await context.close();
  return { ...marks, pageRequests, serviceRequests };
}

/**
 * Sorts a copy, so the caller's run order is kept, and compares as numbers, since the default sort
 * would put 100 before 20. [30, 10, 20] gives 20 and [10, 20, 30, 40] gives 25. It needs at least
 * one value; `medianOf` checks that before calling.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const MB = 1024 * 1024;
const mb = (bytes: number): string => `${(bytes / MB).toFixed(2)} MB`;

// Size budgets of the shipped JS (1 MB = 1024 KB, as the table prints). The web budget of today and the one
// the whole app, every screen built, must still fit in.
// The first web budget holds while screens are still placeholders; once every screen is built, the second.
const sizeBudgets = [
  { name: 'Web JS', key: 'appWeb', limitBytes: 1.5 * MB, when: 'while screens are placeholders' },
  { name: 'Web JS', key: 'appWeb', limitBytes: 2.0 * MB, when: 'whole app' },
  { name: 'Hermes bytecode', key: 'appAndroid', limitBytes: 4.0 * MB, when: 'always' },
] as const;

/** Whether any screen of the app is still a placeholder. */
function placeholdersLeft(): boolean {
  // A plain text search of the .ts and .tsx sources: one file holding that call text is enough,
  // and the search stops there. The answer decides which web budget is in force.
  return walk(path.join(projectRoot, 'src')).some(
    (file) => /\.tsx?$/.test(file) && readFileSync(file, 'utf8').includes('placeholderScreen('),
  );
}

async function main(): Promise<void> {
  // A comparison replaces the whole bench: it makes no size tables or start-up timings, writes no
  // results.json, and sets no failing exit status for a missed goal.
  if (compared.length > 0) return compare(compared);
  mkdirSync(tmpDir, { recursive: true });
  if (!quick) writeBlankApp();
  // Fixed before any build, because Expo inlines `EXPO_PUBLIC_` variables into the bundle: a web
  // build can talk only to the address it was built with.
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? (await freePort()));
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  // The web build's directory carries the port. With BENCH_SERVICE_PORT=4100 it is `app-web-4100`,
  // and BENCH_REUSE_WEB finds it again when the same port is set; a build for another port is not
  // picked up, as it would call the wrong address.
  const out = {
    appWeb: path.join(tmpDir, `app-web-${servicePort}`),
    appAndroid: path.join(tmpDir, 'app-android'),
    blankWeb: path.join(blankDir, 'dist-web'),
    blankAndroid: path.join(blankDir, 'dist-android'),
  };
  // An `index.html` in the output directory is what counts as a build that can be kept. A kept
  // build is recorded as 0 in `buildMs`.
  const buildWebApp = () =>
    reuseWeb && existsSync(path.join(out.appWeb, 'index.html'))
      ? 0
      : expoExport({
          platform: 'web',
          outDir: out.appWeb,
          env: { EXPO_PUBLIC_API_MAIN: serviceUrl },
        });
  const buildMs = quick
    ? { appWeb: buildWebApp() }
    : {
        appWeb: buildWebApp(),
        appAndroid: expoExport({ platform: 'android', outDir: out.appAndroid }),
        blankWeb: expoExport({ platform: 'web', outDir: out.blankWeb, cwd: blankDir }),
        blankAndroid: expoExport({ platform: 'android', outDir: out.blankAndroid, cwd: blankDir }),
      };
  // Null in a quick run, which leaves the size tables and budget checks out below and is stored as
  // null in the results.
  const sizes = quick
    ? null
    : {
        appWeb: measure(out.appWeb),
        appAndroid: measure(out.appAndroid),
        blankWeb: measure(out.blankWeb),
        blankAndroid: measure(out.blankAndroid),
      };

  // Declared outside the `try` so that the `finally` block can close whichever of them had started
  // when something failed.
  let service: ChildProcess | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  const startup: StartupRun[] = [];
  const journeys: JourneyRun[] = [];
  try {
    service = await startService(servicePort, serviceUrl);
    web = await startWebServer({ root: out.appWeb, port: Number(process.env.BENCH_WEB_PORT ?? 0) });
    const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
      headless: true,
    });
    // The runs go one after another: they share one service, which each run resets, and runs side
    // by side would compete for the CPU that is being timed.
    for (let i = 0; i < runs; i += 1) startup.push(await coldStart(browser, serviceUrl, webUrl));
    const control = controlClient(serviceUrl);
    for (let i = 0; i < runs; i += 1) {
      journeys.push(
        await runJourney({
          browser,
          webUrl,
          // The feed is grown after the reset, so that each journey begins from the same service
          // state with the long feed in it. It is passed as a callback, which leaves the moment to
          // `runJourney`.
          resetService: async () => {
            await control.reset();
            await growFeed(serviceUrl);
          },
          serviceUrl,
          tracePath: withTrace && i === 0 ? path.join(tmpDir, 'trace.json') : undefined,
        }),
      );
      process.stdout.write(`  journey ${i + 1}/${runs} done\n`);
    }
  } finally {
    // The browser closes first, because an HTTP server's `close` calls back only once its
    // connections have ended, and an open page could hold one. A server that never started
    // resolves straight away.
    await browser?.close();
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
    service?.kill();
  }

  const toSplash = median(startup.map((run) => run.splashMs));
  const toFirstScreen = median(startup.map((run) => run.firstScreenMs));
  const serviceRequests = startup.map((run) => run.serviceRequests);
  const pageRequests = startup.map((run) => run.pageRequests);

  // Stays empty in a quick run, so no size budget can fail it.
  let budgetChecks: (BudgetCheck & { bytes: number; applies: boolean; ok: boolean })[] = [];
  if (sizes) {
    printSizes(sizes);
    const building = placeholdersLeft();
    budgetChecks = sizeBudgets.map((budget) => {
      const bytes = sizes[budget.key].jsBytes;
      // While placeholders are left, the first web budget applies (false !== true) and the
      // whole-app one does not (true !== true). Once `building` is false the two swap, so exactly
      // one web budget is in force in either state.
      const applies = budget.when === 'always' || (budget.when === 'whole app') !== building;
      // A budget that does not apply yet (or any more) is printed, never failed.
      return { ...budget, bytes, applies, ok: !applies || bytes <= budget.limitBytes };
    });
    console.log('\nSize budgets');
    for (const check of budgetChecks) {
      console.log(
        `  ${`${check.name} (${check.when})`.padEnd(44)} ${mb(check.bytes).padStart(8)}  ≤ ${mb(check.limitBytes)}  ${!check.applies ? (check.bytes <= check.limitBytes ? '(ok, not applied)' : '(over, not applied)') : check.ok ? 'ok' : 'OVER'}`,
      );
    }
  }
  console.log(`\nStart-up in Chromium (median of ${runs} cold starts, from navigation start)`);
  console.log(`  to the splash:        ${toSplash.toFixed(0)} ms`);
  console.log(`  to the first screen:  ${toFirstScreen.toFixed(0)} ms`);
  console.log(
    `\nRequests to the service in a cold start: ${serviceRequests.join(', ')} (seen by the page: ${pageRequests.join(', ')})`,
  );

  const press = pressTable(journeys);
  console.log(
    `\nPress to screen drawn, CPU slowed ${CPU_SLOWDOWN}x (median of ${runs} runs; fails over ${GOAL_SLACK}x a goal)`,
  );
  press.lines.forEach((row) => console.log(row));

  const results = {
    date: new Date().toISOString(),
    machine: machineDescription(),
    chromium: findChromium(),
    runs,
    buildMs,
    sizes,
    sizeBudgets: budgetChecks,
    startup: { medianToSplashMs: toSplash, medianToFirstScreenMs: toFirstScreen, runs: startup },
    coldStartRequests: { service: serviceRequests, page: pageRequests },
    press: { cpuSlowdown: CPU_SLOWDOWN, goalSlack: GOAL_SLACK, figures: press.figures, journeys },
  };
  // Written before the budgets decide the exit status, so a run that fails its budgets still
  // leaves its figures behind.
  writeFileSync(path.join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\nWrote ${path.relative(projectRoot, path.join(benchDir, 'results.json'))}`);
  const over = [
    ...budgetChecks.filter((check) => !check.ok).map((c) => `${c.name} (${c.when})`),
    ...press.figures.filter((f) => f.over).map((f) => f.label),
  ];
  if (over.length > 0) {
    console.error(`\nOver budget: ${over.join('; ')}`);
    // Setting the exit code instead of calling `process.exit` lets pending output drain and the
    // process end by itself.
    process.exitCode = 1;
  }
}

type AllSizes = Record<'appWeb' | 'appAndroid' | 'blankWeb' | 'blankAndroid', Sizes>;
/**
 * A union of the literal entries above, so `key` can only be a name found in `AllSizes` and the
 * compiler checks `sizes[budget.key]`.
 */
type BudgetCheck = (typeof sizeBudgets)[number];

/**
 * Prints a heading row and three rows per platform. The last column is the app minus the blank
 * app: 3072000 against 1024000 bytes shows 3000.0 KB, 1000.0 KB and 2000.0 KB.
 */
function printSizes(sizes: AllSizes): void {
  const rows: [string, string, string, string][] = [
    ['', 'app', 'blank Expo app', 'difference'],
    ...(['Web', 'Android'] as const).flatMap((platform): [string, string, string, string][] => {
      const app = platform === 'Web' ? sizes.appWeb : sizes.appAndroid;
      const blank = platform === 'Web' ? sizes.blankWeb : sizes.blankAndroid;
      const unit = platform === 'Web' ? 'JS' : 'Hermes bytecode';
      return [
        [
          `${platform} ${unit}`,
          kb(app.jsBytes),
          kb(blank.jsBytes),
          kb(app.jsBytes - blank.jsBytes),
        ],
        [
          `${platform} ${unit}, gzipped`,
          kb(app.jsGzipBytes),
          kb(blank.jsGzipBytes),
          kb(app.jsGzipBytes - blank.jsGzipBytes),
        ],
        [
          `${platform} assets`,
          kb(app.assetBytes),
          kb(blank.assetBytes),
          kb(app.assetBytes - blank.assetBytes),
        ],
      ];
    }),
  ];
  console.log('\nBundle sizes');
  table(rows).forEach((row) => console.log(row));
}

/**
 * Pads each column to its longest cell, the first to the left and the others to the right, with
 * three spaces between columns. It returns one line per row in the same order, which `pressTable`
 * relies on when it adds the notes.
 */
function table(rows: string[][]): string[] {
  const cols = Math.max(...rows.map((row) => row.length));
  const widths = Array.from({ length: cols }, (_, col) =>
    Math.max(...rows.map((row) => (row[col] ?? '').length)),
  );
  return rows.map((row) =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!)))
      .join('   '),
  );
}

/**
 * A null `goalMs` marks a row whose values are percentages, not milliseconds. A null `median`
 * means that no run gave a value; such a row is never `over`.
 */
interface FigureSummary {
  key: string;
  label: string;
  goal: string;
  goalMs: number | null;
  median: number | null;
  values: (number | null)[];
  over: boolean;
  note: string;
}

const fmt = (ms: number | null): string => (ms === null ? '–' : `${ms.toFixed(0)} ms`);
/**
 * Leaves out runs without a value: [120, null, 80] gives 100. With nothing left it returns null,
 * not the NaN that `median` would give.
 */
const medianOf = (values: (number | null)[]): number | null => {
  const set = values.filter((v): v is number => v !== null);
  return set.length ? median(set) : null;
};

/** The press table: each figure's median beside its goal, long tasks, and the summary rows. */
function pressTable(journeys: JourneyRun[]): { lines: string[]; figures: FigureSummary[] } {
  // Picks one figure's record out of each journey. Journeys that lack it are dropped, so the list
  // can be shorter than the number of runs.
  const runsOf = (key: string): FigureRun[] =>
    journeys.map((j) => j.figures.find((f) => f.key === key)).filter((f): f is FigureRun => !!f);
  const summaries: FigureSummary[] = figures.map((figure) => {
    const all = runsOf(figure.key);
    // For a figure measured as "app", `appMs` is held against the goal, and the full time from the
    // press moves to the notes.
    const app = figure.measure === 'app';
    const values = all.map((run) => (app ? run.appMs : run.ms));
    const med = medianOf(values);
    // `every` is true for an empty list, so the length test keeps a figure with no records from
    // being called skipped.
    const skipped = all.length > 0 && all.every((run) => run.skipped);
    // The set shows an error once even when it came up in each run.
    const errors = [...new Set(all.map((run) => run.error).filter(Boolean))];
    const tasks = medianOf(all.map((run) => run.longTasks.maxMs)) ?? 0;
    const count = medianOf(all.map((run) => run.longTasks.count)) ?? 0;
    const notes = [
      app ? `${fmt(medianOf(all.map((run) => run.ms)))} from the press` : '',
      app
        ? `${fmt(medianOf(all.map((run) => run.afterReplyMs ?? null)))} after the last reply`
        : '',
      count ? `long tasks ${count}, longest ${tasks.toFixed(0)} ms` : '',
      skipped ? 'skipped: still a placeholder' : '',
      ...errors,
    ].filter(Boolean);
    // With a goal of 200 ms the limit is 300: a median of 300 is still let through and 301 is
    // over.
    return {
      key: figure.key,
      label: figure.label,
      goal: `≤ ${figure.goal.ms} ms${figure.goal.note ? ` ${figure.goal.note}` : ''}`,
      goalMs: figure.goal.ms,
      median: med,
      values,
      over: med !== null && med > figure.goal.ms * GOAL_SLACK,
      note: notes.join('; '),
    };
  });

  // Long tasks over 50 ms in the sign-in and tab-switch windows, per run; the goal is on the longest.
  const interactive = figures.filter((f) => f.interaction).map((f) => f.key);
  // Totals are taken within a journey first, and the medians then run across journeys. With
  // longest tasks of 90, 140 and 160 ms the median is 140: above the goal of 100 but not above
  // 150, so the row reads "near".
  const perRun = journeys.map((j) => {
    const tasks = j.figures.filter((f) => interactive.includes(f.key)).map((f) => f.longTasks);
    return {
      total: tasks.reduce((s, t) => s + t.totalMs, 0),
      count: tasks.reduce((s, t) => s + t.count, 0),
      max: tasks.reduce((m, t) => Math.max(m, t.maxMs), 0),
    };
  });
  const longest = medianOf(perRun.map((r) => r.max));
  summaries.push({
    key: 'long-tasks',
    label: 'long tasks over 50 ms during sign-in and tab switches',
    goal: 'none over 100 ms',
    goalMs: 100,
    median: longest,
    values: perRun.map((r) => r.max),
    over: longest !== null && longest > 100 * GOAL_SLACK,
    note: `longest; in all ${fmt(medianOf(perRun.map((r) => r.total)))} in ${medianOf(perRun.map((r) => r.count)) ?? 0}`,
  });

  // `slowShare` is a fraction, so 0.04 becomes 4 %. The goal is strictly below 5 %, hence the `>=`
  // in the `over` test: exactly 7.5 % already fails. A journey without a scroll result counts as
  // null and is left out of the median.
  const shares = journeys.map((j) => (j.scroll ? j.scroll.slowShare * 100 : null));
  const share = medianOf(shares);
  const scrollErrors = [...new Set(journeys.map((j) => j.scrollError).filter(Boolean))];
  summaries.push({
    key: 'scroll',
    label: 'scrolling a long list: frames over 16.7 ms',
    goal: '< 5 %',
    goalMs: null,
    median: share,
    values: shares,
    over: share !== null && share >= 5 * GOAL_SLACK,
    note: [
      `frames over ${SLOW_FRAME_MS.toFixed(1)} ms of ${medianOf(journeys.map((j) => j.scroll?.frames ?? null)) ?? 0}, ${medianOf(journeys.map((j) => j.scroll?.scrolledPx ?? null)) ?? 0} px scrolled`,
      ...scrollErrors,
    ].join('; '),
  });

  // Judged like the long list but from its own result and error, so a failure in one scroll leaves
  // the other's share standing.
  const feedShares = journeys.map((j) => (j.feedScroll ? j.feedScroll.slowShare * 100 : null));
  const feedShare = medianOf(feedShares);
  summaries.push({
    key: 'feed-scroll',
    label: `scrolling ${FEED_PAGES} pages of the feed: frames over 16.7 ms`,
    goal: '< 5 %',
    goalMs: null,
    median: feedShare,
    values: feedShares,
    over: feedShare !== null && feedShare >= 5 * GOAL_SLACK,
    note: [
      `${medianOf(journeys.map((j) => j.feedScroll?.frames ?? null)) ?? 0} frames, ${medianOf(journeys.map((j) => j.feedScroll?.pages ?? null)) ?? 0} pages`,
      ...new Set(journeys.map((j) => j.feedScrollError).filter(Boolean)),
    ].join('; '),
  });

  // The fourth column is the verdict: empty without a median, "ok" within the goal, "near" between
  // the goal and the slack limit, "OVER" beyond it. For the shares, 4.9 is ok, 5 is near and 7.5
  // is OVER.
  const rows = [
    ['figure', 'median', 'goal', '', 'notes'],
    ...summaries.map((s) => [
      s.label,
      s.goalMs === null ? (s.median === null ? '–' : `${s.median.toFixed(1)} %`) : fmt(s.median),
      s.goal,
      s.median === null
        ? ''
        : s.over
          ? 'OVER'
          : s.goalMs === null
            ? s.median < 5
              ? 'ok'
              : 'near'
            : s.median <= (s.goalMs ?? 0)
              ? 'ok'
              : 'near',
      s.note,
    ]),
  ];
  // The notes stay out of the alignment and are added to the finished lines, since they vary most
  // in length and would widen the table.
  const lines = table(rows.map((row) => row.slice(0, 4))).map(
    (line, i) => `  ${line}   ${rows[i]![4]}`,
  );
  return { lines, figures: summaries };
}

function machineDescription() {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memoryGb: Math.round(os.totalmem() / 2 ** 30),
    loadAverage: os.loadavg().map((l) => Number(l.toFixed(2))),
    platform: `${os.type()} ${os.release()} ${os.arch()}`,
    node: process.version,
  };
}

/** The press figures of other checkouts, run in turn (see BENCH_COMPARE above). */
async function compare(checkouts: string[]): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? (await freePort()));
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  // Named by position, not by checkout name, so two checkouts whose directories share a name do
  // not overwrite each other's build.
  const outs = checkouts.map((_, i) => path.join(tmpDir, `compare-${servicePort}-${i}`));
  // The builds all get the same service address, so one service can answer each of them in turn.
  checkouts.forEach((checkout, i) =>
    expoExport({
      platform: 'web',
      outDir: outs[i]!,
      cwd: path.resolve(checkout),
      env: { EXPO_PUBLIC_API_MAIN: serviceUrl },
    }),
  );

  let service: ChildProcess | undefined;
  let webs: Server[] = [];
  let browser: Browser | undefined;
  const journeys: JourneyRun[][] = checkouts.map(() => []);
  try {
    service = await startService(servicePort, serviceUrl);
    // `Promise.all` keeps the order of its input, so `webs[b]`, `journeys[b]` and `checkouts[b]`
    // belong to the same build.
    webs = await Promise.all(outs.map((root) => startWebServer({ root, port: 0 })));
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
      headless: true,
    });
    const control = controlClient(serviceUrl);
    // Runs on the outside and builds on the inside: two checkouts with two runs go A, B, A, B, so
    // a slow spell of the machine touches both builds.
    for (let i = 0; i < runs; i += 1) {
      for (const [b, web] of webs.entries()) {
        journeys[b]!.push(
          await runJourney({
            browser,
            webUrl: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
            resetService: async () => {
              await control.reset();
              await growFeed(serviceUrl);
            },
            serviceUrl,
          }),
        );
        process.stdout.write(`  journey ${i + 1}/${runs} of ${checkouts[b]} done\n`);
      }
    }
  } finally {
    await browser?.close();
    await Promise.all(
      webs.map((web) => new Promise<void>((resolve) => web.close(() => resolve()))),
    );
    service?.kill();
  }

  const tables = journeys.map((set) => pressTable(set).figures);
  console.log(
    `\nPress to screen drawn, CPU slowed ${CPU_SLOWDOWN}x (median of ${runs} runs of each, in turn)`,
  );
  // `pressTable` puts its summaries for `figures` first and in the same order, which is why the
  // index `f` finds the matching one. The long-task and scroll rows come after them and are not
  // shown here. A change to that order would put medians beside the wrong labels.
  const rows = [
    ['figure', ...checkouts.map((checkout) => path.basename(path.resolve(checkout)))],
    ...figures.map((figure, f) => [
      figure.label,
      ...tables.map((set) => fmt(set[f]?.median ?? null)),
    ]),
  ];
  table(rows).forEach((row) => console.log(`  ${row}`));
}

// By the time an error arrives here the `finally` blocks have run. Only the message is printed,
// and `process.exit` ends the process even if something still keeps it alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
