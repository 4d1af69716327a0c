import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

// A small static server for the exported web build: files as they are, every other path falls back to
// index.html so the app's own router (deep links such as /calendar) decides what to show.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface WebServerOptions {
  root: string;
  port: number;
  host?: string;
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Resolve inside the root only; "..", encoded or not, never leaves it.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if ((await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // not there: the caller decides between the fallback and a 404
  }
  return null;
}

export function startWebServer({
  root,
  port,
  host = '127.0.0.1',
}: WebServerOptions): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
      let file = await fileAt(base, urlPath);
      // A missing asset (a path with an extension) is a real 404; anything else is an app route.
      if (!file && !path.posix.extname(urlPath)) file = await fileAt(base, '/index.html');
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const stat = await fs.stat(file);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': stat.size,
        // The build is replaced in place between runs; never let the browser keep an old copy.
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file).pipe(res);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (require.main === module) {
  const root = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist-web'));
  const port = Number(process.env.WEB_PORT ?? process.env.PORT ?? 4020);
  startWebServer({ root, port }).then(
    () =>
      console.log(
        `Serving ${path.relative(process.cwd(), root) || '.'} at http://127.0.0.1:${port}`,
      ),
    (error: Error) => {
      console.error(`Could not serve on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
