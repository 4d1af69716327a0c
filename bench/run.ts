import { spawn, type ChildProcess } from 'node:child_process';
import {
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
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { controlClient } from '../e2e/support/service';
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

// Bundle sizes of the app beside a blank Expo app built in the same run, start-up timings in Chromium and the
// number of requests a cold start sends to the service. Prints a table and writes bench/results.json.

const benchDir = __dirname;
const tmpDir = path.join(benchDir, 'tmp');
const blankDir = path.join(tmpDir, 'blank');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// After the first screen, wait this long for the start-up requests (update check, push set-up) to go out.
const settleMs = 3000;

interface Sizes {
  jsBytes: number;
  jsGzipBytes: number;
  assetBytes: number;
  totalBytes: number;
}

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
    const rel = path.relative(outDir, file).split(path.sep).join('/');
    if (rel.startsWith('_expo/static/js/') && /\.(js|hbc)$/.test(rel)) {
      sizes.jsBytes += size;
      sizes.jsGzipBytes += gzipSync(readFileSync(file)).length;
    } else {
      sizes.assetBytes += size;
    }
  }
  return sizes;
}

/** A blank Expo app with the project's dependencies and its node_modules, showing one text. */
function writeBlankApp(): void {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const project = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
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
  symlinkSync(
    path.relative(blankDir, path.join(projectRoot, 'node_modules')),
    path.join(blankDir, 'node_modules'),
  );
}

/** A port nothing listens on now; the service's address must be known before the web build. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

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
    child.once('exit', (code) => reject(new Error(`the stand-in service exited (${code})`)));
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

interface StartupRun extends StartupMarks {
  pageRequests: number;
  serviceRequests: number;
}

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
  page.on('request', (request) => {
    if (request.url().startsWith(serviceUrl)) pageRequests += 1;
  });
  await recordStartupMarks(page);
  await page.goto(webUrl);
  await page.locator(splashSelector).first().waitFor({ timeout: 30_000 });
  await page.locator(firstScreenSelector).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(settleMs);
  const marks = await readStartupMarks(page);
  const serviceRequests = (await control.requests()).length;
  await context.close();
  return { ...marks, pageRequests, serviceRequests };
}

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
const sizeBudgets = [
  { name: 'Web JS', key: 'appWeb', limitBytes: 1.5 * MB, when: 'now' },
  { name: 'Web JS', key: 'appWeb', limitBytes: 2.0 * MB, when: 'whole app' },
  { name: 'Hermes bytecode', key: 'appAndroid', limitBytes: 4.0 * MB, when: 'now' },
] as const;

async function main(): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  writeBlankApp();
  const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? (await freePort()));
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  const out = {
    appWeb: path.join(tmpDir, 'app-web'),
    appAndroid: path.join(tmpDir, 'app-android'),
    blankWeb: path.join(blankDir, 'dist-web'),
    blankAndroid: path.join(blankDir, 'dist-android'),
  };
  const buildMs = {
    appWeb: expoExport({
      platform: 'web',
      outDir: out.appWeb,
      env: { EXPO_PUBLIC_API_MAIN: serviceUrl },
    }),
    appAndroid: expoExport({ platform: 'android', outDir: out.appAndroid }),
    blankWeb: expoExport({ platform: 'web', outDir: out.blankWeb, cwd: blankDir }),
    blankAndroid: expoExport({ platform: 'android', outDir: out.blankAndroid, cwd: blankDir }),
  };
  const sizes = {
    appWeb: measure(out.appWeb),
    appAndroid: measure(out.appAndroid),
    blankWeb: measure(out.blankWeb),
    blankAndroid: measure(out.blankAndroid),
  };

  let service: ChildProcess | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  const startup: StartupRun[] = [];
  try {
    service = await startService(servicePort, serviceUrl);
    web = await startWebServer({ root: out.appWeb, port: Number(process.env.BENCH_WEB_PORT ?? 0) });
    const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
      headless: true,
    });
    for (let i = 0; i < runs; i += 1) startup.push(await coldStart(browser, serviceUrl, webUrl));
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
    service?.kill();
  }

  const toSplash = median(startup.map((run) => run.splashMs));
  const toFirstScreen = median(startup.map((run) => run.firstScreenMs));
  const serviceRequests = startup.map((run) => run.serviceRequests);
  const pageRequests = startup.map((run) => run.pageRequests);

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
  const widths = [0, 1, 2, 3].map((col) => Math.max(...rows.map((row) => row[col]!.length)));
  const line = (row: string[]): string =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!)))
      .join('   ');
  console.log('\nBundle sizes');
  rows.forEach((row) => console.log(line(row)));
  const budgetChecks = sizeBudgets.map((budget) => {
    const bytes = sizes[budget.key].jsBytes;
    return { ...budget, bytes, ok: bytes <= budget.limitBytes };
  });
  console.log('\nSize budgets');
  for (const check of budgetChecks) {
    console.log(
      `  ${`${check.name} (${check.when})`.padEnd(28)} ${mb(check.bytes).padStart(8)}  ≤ ${mb(check.limitBytes)}  ${check.ok ? 'ok' : 'OVER'}`,
    );
  }
  console.log(`\nStart-up in Chromium (median of ${runs} cold starts, from navigation start)`);
  console.log(`  to the splash:        ${toSplash.toFixed(0)} ms`);
  console.log(`  to the first screen:  ${toFirstScreen.toFixed(0)} ms`);
  console.log(
    `\nRequests to the service in a cold start: ${serviceRequests.join(', ')} (seen by the page: ${pageRequests.join(', ')})`,
  );

  const results = {
    date: new Date().toISOString(),
    chromium: findChromium(),
    runs,
    buildMs,
    sizes,
    sizeBudgets: budgetChecks,
    startup: { medianToSplashMs: toSplash, medianToFirstScreenMs: toFirstScreen, runs: startup },
    coldStartRequests: { service: serviceRequests, page: pageRequests },
  };
  writeFileSync(path.join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\nWrote ${path.relative(projectRoot, path.join(benchDir, 'results.json'))}`);
  const over = budgetChecks.filter((check) => !check.ok);
  if (over.length > 0) {
    console.error(`\nOver budget: ${over.map((c) => `${c.name} (${c.when})`).join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
