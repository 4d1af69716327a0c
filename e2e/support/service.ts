// Client of the stand-in service's control endpoint, which sets up each scenario of the browser tests.

export interface RecordedRequest {
  method: string;
  path: string;
}

async function call<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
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
    requests: () => call<RecordedRequest[]>(base, 'GET', 'requests'),
  };
}

export type ControlClient = ReturnType<typeof controlClient>;
