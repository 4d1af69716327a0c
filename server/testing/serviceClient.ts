// A small fetch client for the stand-in service, shared by its tests.
export interface Reply {
  status: number;
  /** The parsed JSON body, or null when the body was empty or not JSON. */
  body: ReplyBody | null;
  text: string;
  headers: Headers;
}

export interface ReplyBody {
  success?: boolean;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export function serviceClient(base: string) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${base}${path}`, { method, headers, body });
    const text = await response.text();
    let parsed: ReplyBody | null = null;
    try {
      parsed = text ? (JSON.parse(text) as ReplyBody) : null;
    } catch {
      parsed = null;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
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

/** Reads a nested field of a reply's data without casts at every use. */
export function dataOf<T = Record<string, unknown>>(reply: Reply): T {
  return (reply.body?.data ?? null) as T;
}

export const SAMPLE = {
  vipWithPin: '9876543210',
  freeWithPin: '9123456780',
  freeNoPin: '9000000001',
  vipNoPin: '9000000002',
} as const;
