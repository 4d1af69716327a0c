// The real stand-in service (server/) on a free loopback port, with the app's client pointed at
// it and its control room at hand: faults, held replies, the request log and ready-made sessions.
import type { FaultMode, LoggedRequest as ServiceLogEntry } from '../../server/src/control';
import { startServer, type RegisteredRoute } from '../../server/src/server';
import type { State } from '../../server/src/state';
import {
  dataOf,
  serviceClient,
  type CallOptions,
  type Reply,
} from '../../server/testing/serviceClient';
import { pinSampleDay } from '@/testing/clock';
import { settings } from '@/utils/buildSettings';

export { SAMPLE } from '../../server/testing/serviceClient';
export type { Reply };

/** An entry of the service's request log (bodies and queries are redacted there). */
export interface LoggedRequest extends Omit<ServiceLogEntry, 'query'> {
  query: Record<string, string>;
}

/** A member (VIP) and a non-member of the service's sample users. */
export const MEMBER_MOBILE = '9876543210';
export const NON_MEMBER_MOBILE = '9123456780';

export interface FaultRule {
  path: string;
  method?: string;
  mode: FaultMode;
  status?: number;
  delayMs?: number;
  times?: number;
  message?: string;
  /** `oversized`: the length every list of the reply's data is stretched to. */
  listLength?: number;
}

export interface HeldRoute {
  /** Resolves with the log entry of the first request held. */
  arrived(): Promise<LoggedRequest>;
  /** Lets every held request of the route be answered, and stops holding it. */
  release(): Promise<void>;
}

export interface StandIn {
  readonly url: string;
  /** The live sample data (a reset replaces it). */
  readonly state: State;
  /** Whether the service registers a route for this method and concrete path. */
  answers(method: string, path: string): boolean;
  /** Logged requests whose path starts with `prefix`, oldest first. */
  requests(prefix?: string): Promise<LoggedRequest[]>;
  /** Resolves once the log holds a request that `match` accepts (a path prefix or a test). */
  waitForRequest(match: string | ((entry: LoggedRequest) => boolean)): Promise<LoggedRequest>;
  /** Makes matching requests fail or stall (see the service's control room). */
  fail(rule: FaultRule): Promise<void>;
  /** Holds the replies of a path (or pattern) until `release()`. */
  hold(path: string, options?: { method?: string; times?: number }): Promise<HeldRoute>;
  /** Clears faults and holds, the request log, and restores the sample data. */
  reset(): Promise<void>;
  /** A session token of a sample user. */
  sessionToken(mobile: string): Promise<string>;
  /** A session of a sample user with the user record a sign-in reply carries. */
  session(mobile: string): Promise<{ token: string; user: Record<string, unknown> }>;
  /** A request outside the app's client. */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** The data of a GET made as the given session, outside the app's client. */
  get<T>(path: string, token?: string): Promise<T>;
  close(): Promise<void>;
}

const WAIT_LIMIT_MS = 5000;

export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0 });
  const { url } = server;
  const client = serviceClient(url);
  const savedMain = settings.apiMain;
  settings.apiMain = url;

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await client.call(method, path, {
      body: body ?? (method === 'POST' ? {} : undefined),
    });
    if (reply.status >= 300) throw new Error(`${method} ${path} -> ${reply.status} ${reply.text}`);
    return reply.body;
  }

  async function requests(prefix = '/'): Promise<LoggedRequest[]> {
    const log = (await control(
      'GET',
      '/__control/requests?limit=500',
    )) as unknown as LoggedRequest[];
    return log.filter((entry) => entry.path.startsWith(prefix));
  }

  async function waitForRequest(
    match: string | ((entry: LoggedRequest) => boolean),
  ): Promise<LoggedRequest> {
    const accepts =
      typeof match === 'string' ? (entry: LoggedRequest) => entry.path.startsWith(match) : match;
    // The date may stand still in a test; the monotonic clock never does.
    const until = performance.now() + WAIT_LIMIT_MS;
    for (;;) {
      const found = (await requests()).find(accepts);
      if (found) return found;
      if (performance.now() > until) throw new Error(`no request matched ${String(match)} in time`);
      // The log is read over the socket; each round trip yields to the app's own requests.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  const patterns = (routes: readonly RegisteredRoute[]) =>
    routes.map((route) => ({
      method: route.method,
      path: new RegExp(
        `^${route.url.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:[^/]+/g, '[^/]+')}$`,
      ),
    }));
  const registered = patterns(server.routes);

  return {
    url,
    get state() {
      return server.state;
    },
    answers: (method, path) =>
      registered.some((route) => route.method === method && route.path.test(path)),
    requests,
    waitForRequest,
    async fail(rule) {
      await control('POST', '/__control/fail', rule);
    },
    async hold(path, options = {}) {
      await control('POST', '/__control/fail', { path, mode: 'hold', ...options });
      const since = (await requests()).at(-1)?.seq ?? 0;
      return {
        arrived: () => waitForRequest((entry) => entry.seq > since && entry.fault === 'hold'),
        async release() {
          await control('POST', '/__control/release', { path });
        },
      };
    },
    async reset() {
      await control('POST', '/__control/reset');
    },
    async sessionToken(mobile) {
      return client.session(mobile);
    },
    async session(mobile) {
      return (await control('POST', '/__control/session', { mobile })) as {
        token: string;
        user: Record<string, unknown>;
      };
    },
    call: (method, path, options) => client.call(method, path, options),
    async get<T>(path: string, token?: string) {
      const reply = await client.get(path, token);
      if (reply.status >= 300) throw new Error(`GET ${path} -> ${reply.status} ${reply.text}`);
      return dataOf<T>(reply);
    },
    async close() {
      settings.apiMain = savedMain;
      await server.close();
    },
  };
}

/**
 * The stand-in service for a whole test file: started before the first test, reset to its sample
 * data (no faults or holds, empty request log) before each, closed after the last. The clock of the
 * file stands at `sampleDay()`, so the sample data, the service and the screens share one day.
 */
export function setUpStandIn(): StandIn {
  pinSampleDay();
  let running: StandIn | undefined;
  const now = () => {
    if (!running) throw new Error('the stand-in service runs only inside tests');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  beforeEach(async () => {
    settings.apiMain = now().url;
    await now().reset();
  });
  afterAll(() => running?.close());
  return {
    get url() {
      return now().url;
    },
    get state() {
      return now().state;
    },
    answers: (method, path) => now().answers(method, path),
    requests: (prefix) => now().requests(prefix),
    waitForRequest: (match) => now().waitForRequest(match),
    fail: (rule) => now().fail(rule),
    hold: (path, options) => now().hold(path, options),
    reset: () => now().reset(),
    sessionToken: (mobile) => now().sessionToken(mobile),
    session: (mobile) => now().session(mobile),
    call: (method, path, options) => now().call(method, path, options),
    get: <T>(path: string, token?: string) => now().get<T>(path, token),
    close: () => now().close(),
  };
}
