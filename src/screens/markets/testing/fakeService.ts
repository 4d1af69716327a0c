// A small scripted service on a loopback port: each path answers from a handler the test sets,
// optionally after a delay, so replies can be made to arrive out of order.
import { listenOnLoopback } from '@/services/testing/httpTestServer';
import { settings } from '@/utils/buildSettings';

export interface FakeReply {
  status?: number;
  body: unknown;
  delayMs?: number;
}

export type Handler = (url: URL) => FakeReply;

export interface FakeService {
  origin: string;
  /** Every request received, as method and path with query. */
  received: { method: string; url: URL; body: string }[];
  handle(method: string, path: string, handler: Handler): void;
  close(): Promise<void>;
}

export async function startFakeService(): Promise<FakeService> {
  const handlers = new Map<string, Handler>();
  const received: FakeService['received'] = [];
  const server = await listenOnLoopback((request, res) => {
    const url = new URL(request.url || '/', 'http://127.0.0.1');
    received.push({ method: request.method, url, body: request.body });
    const handler = handlers.get(`${request.method} ${url.pathname}`);
    const reply: FakeReply = handler
      ? handler(url)
      : { status: 404, body: { success: false, message: 'Not found' } };
    setTimeout(() => {
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.body));
    }, reply.delayMs ?? 0);
  });
  return {
    origin: server.origin,
    received,
    handle: (method, path, handler) => void handlers.set(`${method} ${path}`, handler),
    close: server.close,
  };
}

/**
 * One fake service for a whole test file, with the app's client pointed at it: started before the
 * first test, its request log emptied before each, closed after the last. Its handlers stay set.
 */
export function setUpFakeService(): FakeService {
  const savedMain = settings.apiMain;
  let running: FakeService | undefined;
  const now = () => {
    if (!running) throw new Error('the fake service runs only inside tests');
    return running;
  };
  beforeAll(async () => {
    running = await startFakeService();
    settings.apiMain = running.origin;
  });
  afterAll(async () => {
    settings.apiMain = savedMain;
    await running?.close();
  });
  beforeEach(() => {
    now().received.length = 0;
  });
  return {
    get origin() {
      return now().origin;
    },
    get received() {
      return now().received;
    },
    handle: (method, path, handler) => now().handle(method, path, handler),
    close: () => now().close(),
  };
}

export const ok = (data: unknown, delayMs = 0): FakeReply => ({
  body: { success: true, message: 'OK', data },
  delayMs,
});
