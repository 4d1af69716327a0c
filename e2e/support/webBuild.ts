import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Builds the exported web app against a given service origin. The origin is baked into the bundle at build
// time, so a stamp beside the build records it; a build for another origin is never reused.

export const projectRoot = path.resolve(__dirname, '..', '..');
const STAMP = '.build-stamp.json';

interface Stamp {
  apiMain: string;
  builtAt: number;
}

// Everything that goes into the bundle; a change to any of these makes an existing build stale.
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'public',
];

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === '__tests__') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** A build is fresh when it was made for this origin after the last change to the app's sources. */
export function isFresh(outDir: string, apiMain: string): boolean {
  const stamp = readStamp(outDir);
  if (!stamp || stamp.apiMain !== apiMain || !existsSync(path.join(outDir, 'index.html')))
    return false;
  const newest = Math.max(...INPUTS.map((entry) => newestMtime(path.join(projectRoot, entry))));
  return stamp.builtAt >= newest;
}

export interface ExportOptions {
  platform: 'web' | 'android';
  outDir: string;
  cwd?: string;
  env?: Record<string, string>;
}

/**
 * Runs `expo export` offline; throws when it fails. Returns the time it took in ms. The bundler cache is
 * cleared: it keeps the app config of the previous build, so a build for another service address would
 * otherwise still point at the old one.
 */
export function expoExport({
  platform,
  outDir,
  cwd = projectRoot,
  env = {},
}: ExportOptions): number {
  const started = Date.now();
  // A bundler cache of this build's own (under the system temp dir by default): clearing it must not pull
  // the cache from under another export running at the same time.
  const key = createHash('sha1')
    .update(`${path.resolve(cwd, outDir)}:${platform}`)
    .digest('hex')
    .slice(0, 12);
  const cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'expo-export', key);
  mkdirSync(cacheDir, { recursive: true });
  // WEB_BUILD_NO_MINIFY=1 keeps the bundle's function names, for a readable performance trace.
  const minify = process.env.WEB_BUILD_NO_MINIFY === '1' ? ['--no-minify'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...minify, '--clear', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${cwd} (exit ${result.status ?? result.signal})`,
    );
  }
  return Date.now() - started;
}

/** Builds `outDir` for `apiMain`; with `skipWhenFresh` an up-to-date build for the same origin is kept. */
export function buildWeb(apiMain: string, outDir: string, skipWhenFresh: boolean): void {
  if (skipWhenFresh && isFresh(outDir, apiMain)) {
    console.log(
      `Web build in ${path.relative(projectRoot, outDir)} is fresh for ${apiMain}; not rebuilding.`,
    );
    return;
  }
  const builtAt = Date.now();
  console.log(`Building the web app against ${apiMain} ...`);
  expoExport({ platform: 'web', outDir, env: { EXPO_PUBLIC_API_MAIN: apiMain } });
  const stamp: Stamp = { apiMain, builtAt };
  writeFileSync(path.join(outDir, STAMP), JSON.stringify(stamp));
}

if (require.main === module) {
  const apiMain =
    process.env.EXPO_PUBLIC_API_MAIN ?? `http://127.0.0.1:${process.env.SERVICE_PORT ?? 4010}`;
  const outDir = path.resolve(projectRoot, process.env.WEB_ROOT ?? 'dist-web');
  try {
    // --if-stale (the demo) or E2E_SKIP_BUILD=1 keeps a fresh build for the same origin.
    buildWeb(
      apiMain,
      outDir,
      process.argv.includes('--if-stale') || process.env.E2E_SKIP_BUILD === '1',
    );
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
