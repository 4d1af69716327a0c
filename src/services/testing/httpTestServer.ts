import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LoopbackServer {
  origin: string;
  /** Drops open connections too, so a kept-alive socket cannot hold the test run open. */
  close(): Promise<void>;
}

/**
 * A server on a random loopback port for tests; `respond` gets each request once its whole body
 * has arrived.
 */
export function listenOnLoopback(
  respond: (request: Received, res: ServerResponse) => void,
): Promise<LoopbackServer> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () =>
      respond(
        {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        },
        res,
      ),
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  raw?: string;
}

export interface TestServer {
  origin: string;
  received: Received[];
  /** Next replies, oldest first; once used up every request gets 200 with a success envelope. */
  replies: Reply[];
  close(): Promise<void>;
}

/** A throwaway service on a random loopback port that records every request it gets. */
export async function startTestServer(): Promise<TestServer> {
  const received: Received[] = [];
  const replies: Reply[] = [];
  const server = await listenOnLoopback((request, res) => {
    received.push(request);
    const reply = replies.shift() ?? { status: 200, body: { success: true, data: {} } };
    res.statusCode = reply.status;
    if (reply.raw !== undefined) {
      res.setHeader('Content-Type', 'text/html');
      res.end(reply.raw);
    } else if (reply.body !== undefined) {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.body));
    } else {
      res.end();
    }
  });
  return { origin: server.origin, received, replies, close: server.close };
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
