// A small scripted service on a loopback port: each path answers from a handler the test sets,
// optionally after a delay, so replies can be made to arrive out of order.
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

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

export function startFakeService(): Promise<FakeService> {
  const handlers = new Map<string, Handler>();
  const received: FakeService['received'] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = req.method ?? 'GET';
      received.push({ method, url, body: Buffer.concat(chunks).toString('utf8') });
      const handler = handlers.get(`${method} ${url.pathname}`);
      const reply: FakeReply = handler
        ? handler(url)
        : { status: 404, body: { success: false, message: 'Not found' } };
      setTimeout(() => {
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        received,
        handle: (method, path, handler) => void handlers.set(`${method} ${path}`, handler),
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export const ok = (data: unknown, delayMs = 0): FakeReply => ({
  body: { success: true, message: 'OK', data },
  delayMs,
});
