// A scripted service on a loopback port, for behaviour the stand-in service cannot show: exact
// replies (odd shapes, raw text, chosen statuses), replies held back until the test releases
// them, and a record of every request as it arrived.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import { createServer as createSocketServer, type AddressInfo } from 'net';

import { settings } from '@/utils/buildSettings';

export interface ScriptedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body. */
  body: string;
  /** The body parsed as JSON, undefined when empty or not JSON. */
  json: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Sent as is (as text/html) instead of JSON. */
  raw?: string;
}

export type Script = ScriptedReply | ((request: ScriptedRequest) => ScriptedReply);

export interface Held {
  /** Resolves with the first request the hold caught. */
  arrived: Promise<ScriptedRequest>;
  /** Lets the held requests (and later ones of the route) be answered. */
  release(): void;
}

export interface ScriptedService {
  origin: string;
  /** Every request received, oldest first. */
  received: ScriptedRequest[];
  /** Requests whose path starts with `prefix`. */
  requests(prefix: string): ScriptedRequest[];
  /** Answers a route (`'GET /api/v1/home'`, or a path for any method) with this script from now on. */
  handle(route: string, script: Script): void;
  /** Next replies to any request, oldest first, before any handler. */
  queue(...replies: ScriptedReply[]): void;
  /** Holds the answers of a route until `release()`. */
  hold(route: string): Held;
  /** Forgets requests, handlers, queued replies and holds (holds are released). */
  clear(): void;
  close(): Promise<void>;
}

/** The envelope of a successful reply. */
export const ok = (data?: unknown, message = 'OK'): ScriptedReply => ({
  status: 200,
  body: data === undefined ? { success: true, message } : { success: true, message, data },
});

/** A failure envelope with the given status. */
export const failure = (status: number, message = 'Failed'): ScriptedReply => ({
  status,
  body: { success: false, message },
});

const DEFAULT_REPLY: ScriptedReply = { status: 200, body: { success: true, data: {} } };

function parse(body: string): unknown {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: ScriptedReply): void {
  res.statusCode = reply.status ?? 200;
  if (reply.raw !== undefined) {
    res.setHeader('Content-Type', 'text/html');
    res.end(reply.raw);
  } else if (reply.body !== undefined) {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(reply.body));
  } else {
    res.end();
  }
}

export interface ScriptedOptions {
  /** The answer to a request nothing scripted (default: 200 with a success envelope). */
  unscripted?: ScriptedReply;
}

/** Starts a scripted service on a free loopback port. */
export function startScriptedService(options: ScriptedOptions = {}): Promise<ScriptedService> {
  const fallback = options.unscripted ?? DEFAULT_REPLY;
  const received: ScriptedRequest[] = [];
  const handlers = new Map<string, Script>();
  const queued: ScriptedReply[] = [];
  interface Gate {
    gate: Promise<void>;
    open(): void;
    caught(request: ScriptedRequest): void;
  }
  let holds = new Map<string, Gate>();

  const routeOf = (request: ScriptedRequest) =>
    [`${request.method} ${request.path}`, request.path].find((key) => handlers.has(key));
  const holdOf = (request: ScriptedRequest) =>
    holds.get(`${request.method} ${request.path}`) ?? holds.get(request.path);

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      const request: ScriptedRequest = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body,
        json: parse(body),
      };
      received.push(request);
      // The reply is chosen on arrival, so a held request answers what was scripted when it came.
      const key = routeOf(request);
      const script = queued.shift() ?? (key === undefined ? fallback : handlers.get(key));
      const reply = typeof script === 'function' ? script(request) : (script ?? fallback);
      const hold = holdOf(request);
      if (!hold) {
        send(res, reply);
        return;
      }
      hold.caught(request);
      void hold.gate.then(() => send(res, reply));
    });
  });

  const releaseAll = () => {
    for (const hold of holds.values()) hold.open();
    holds = new Map();
  };

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        requests: (prefix) => received.filter((r) => r.path.startsWith(prefix)),
        handle: (route, script) => void handlers.set(route, script),
        queue: (...replies) => void queued.push(...replies),
        hold(route) {
          let open: () => void = () => undefined;
          let caught: (r: ScriptedRequest) => void = () => undefined;
          const gate = new Promise<void>((done) => (open = done));
          const arrived = new Promise<ScriptedRequest>((done) => (caught = done));
          const hold = { gate, open, caught };
          holds.set(route, hold);
          return {
            arrived,
            release: () => {
              if (holds.get(route) === hold) holds.delete(route);
              open();
            },
          };
        },
        clear() {
          received.length = 0;
          handlers.clear();
          queued.length = 0;
          releaseAll();
        },
        close: () =>
          new Promise<void>((done) => {
            releaseAll();
            // Drops kept-alive sockets too, so none can hold the test run open.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * One scripted service for a test file, with the app's client pointed at it: started before the
 * first test, cleared before each (requests, scripts and holds), closed after the last.
 */
export function setUpScriptedService(options: ScriptedOptions = {}): ScriptedService {
  let running: ScriptedService | undefined;
  const savedMain = settings.apiMain;
  const now = () => {
    if (!running) throw new Error('the scripted service runs only inside tests');
    return running;
  };
  beforeAll(async () => {
    running = await startScriptedService(options);
    settings.apiMain = running.origin;
  });
  beforeEach(() => {
    now().clear();
    settings.apiMain = now().origin;
  });
  afterAll(async () => {
    settings.apiMain = savedMain;
    await running?.close();
  });
  return {
    get origin() {
      return now().origin;
    },
    get received() {
      return now().received;
    },
    requests: (prefix) => now().requests(prefix),
    handle: (route, script) => now().handle(route, script),
    queue: (...replies) => now().queue(...replies),
    hold: (route) => now().hold(route),
    clear: () => now().clear(),
    close: () => now().close(),
  };
}

/**
 * A port where no service answers: every connection is dropped as soon as it opens. Unlike a
 * closed port, nothing else can start listening on it while the test runs.
 */
export function startRefusingService(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createSocketServer((socket) => socket.destroy());
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** Text parts of a multipart body, by name. */
export function multipartFields(
  contentType: string | undefined,
  body: string,
): Record<string, string> {
  const boundary = /boundary=([^;]+)/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const fields: Record<string, string> = {};
  for (const part of body.split(`--${boundary}`)) {
    const match = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
    if (match?.[1] !== undefined && match[2] !== undefined) fields[match[1]] = match[2];
  }
  return fields;
}
