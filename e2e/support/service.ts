// Client of the stand-in service's control endpoint, which sets up each scenario of the browser tests.

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: unknown;
  authorized: boolean;
  status: number | null;
  fault?: string;
}

export interface FaultRule {
  /** Path of the endpoint, `*` as a wildcard ("/api/v1/*"). */
  path: string;
  mode: 'status' | 'cut' | 'slow' | 'malformed' | 'hold' | 'refused' | 'oversized';
  method?: string;
  status?: number;
  delayMs?: number;
  /** How many matching requests fail; every one until the next reset when absent. */
  times?: number;
  message?: string;
  /** `oversized`: the length every list of the reply's data is stretched to. */
  listLength?: number;
}

export interface UpdateOffer {
  mode: 'none' | 'optional' | 'forced';
  apkUrl?: string;
  releaseNotes?: string;
  latestVersionCode?: number;
}

export interface SeededSession {
  token: string;
  user: Record<string, unknown>;
}

/** Sample users of the service's initial data. */
export const sampleUsers = {
  withPin: { mobile: '9123456780', password: 'Velastrin#45', pin: '4321' },
  withoutPin: { mobile: '9000000001', password: 'Dorvi2026!' },
} as const;

async function call<T>(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export function controlClient(base: string) {
  return {
    reset: () => call<unknown>(base, 'POST', 'reset', {}),
    fail: (rule: FaultRule) => call<unknown>(base, 'POST', 'fail', rule),
    /** Lets the requests held on `path` (every held path without one) be answered. */
    release: (path?: string) =>
      call<unknown>(base, 'POST', 'release', path === undefined ? {} : { path }),
    offerUpdate: (offer: UpdateOffer) => call<unknown>(base, 'POST', 'update', offer),
    /** Opens a session for a known user, as a sign-in would; returns its token and the user record. */
    session: (mobile: string) => call<SeededSession>(base, 'POST', 'session', { mobile }),
    /** The requests the app sent to the service since the last reset, oldest first. */
    requests: () => call<LoggedRequest[]>(base, 'GET', 'requests?limit=500'),
    /** Empties the request log, so that what follows is the app's alone. */
    forgetRequests: () => call<unknown>(base, 'DELETE', 'requests'),
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
