// A small HTTP client for the stand-in service, shared by its tests. It speaks over node:http
// because Jest's React Native preset replaces the global fetch with a stub.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Reply {
  status: number;
  /** The parsed JSON body, or null when the body was empty or not JSON. */
  body: ReplyBody | null;
  text: string;
  headers: IncomingHttpHeaders;
}

export interface ReplyBody {
  success?: boolean;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

export interface FormPart {
  name: string;
  value: string;
  /** Sends the part as a file with this name. */
  filename?: string;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as multipart/form-data. */
  form?: FormPart[];
  /** Sent as is. */
  raw?: string;
  headers?: Record<string, string>;
}

function multipart(parts: FormPart[]): { boundary: string; payload: string } {
  const boundary = `----stand-in-${Date.now().toString(36)}`;
  const lines = parts.map((p) => {
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    const type = p.filename ? '\r\nContent-Type: application/octet-stream' : '';
    return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${p.value}\r\n`;
  });
  return { boundary, payload: `${lines.join('')}--${boundary}--\r\n` };
}

export function serviceClient(base: string) {
  function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    if (options.form) {
      const encoded = multipart(options.form);
      headers['Content-Type'] = `multipart/form-data; boundary=${encoded.boundary}`;
      payload = encoded.payload;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(options.body);
    }
    if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
    return new Promise((resolve, reject) => {
      const req = httpRequest(`${base}${path}`, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: ReplyBody | null = null;
          try {
            body = text ? (JSON.parse(text) as ReplyBody) : null;
          } catch {
            body = null;
          }
          resolve({ status: res.statusCode ?? 0, body, text, headers: res.headers });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  }

  return {
    call,
    get: (path: string, token?: string) => call('GET', path, { token }),
    post: (path: string, body?: unknown, token?: string) => call('POST', path, { body, token }),
    put: (path: string, body?: unknown, token?: string) => call('PUT', path, { body, token }),
    /** A ready-made session for a sample user. */
    async session(mobile: string): Promise<string> {
      const reply = await call('POST', '/__control/session', { body: { mobile } });
      const token = reply.body?.token;
      if (typeof token !== 'string') throw new Error(`no session for ${mobile}: ${reply.text}`);
      return token;
    },
  };
}

/** The reply's data, typed by the caller. */
export function dataOf<T = Record<string, unknown>>(reply: Reply): T {
  return (reply.body?.data ?? null) as T;
}

export const SAMPLE = {
  vipWithPin: '9876543210',
  freeWithPin: '9123456780',
  freeNoPin: '9000000001',
  vipNoPin: '9000000002',
} as const;
