/**
 * What the API client needs of the session, handed over by the app at start (`connectClient`), so
 * the client depends on neither the store nor the navigation.
 */
export interface ClientSession {
  /** The bearer token for the next request, read anew for every request. */
  token(): string | null | undefined;
  /** Any failed request: the loading flag goes down. */
  requestFailed(): void;
  /** The service answered 401: the session ends and the sign-in screen is shown. */
  sessionExpired(): void;
}

const unconnected: ClientSession = {
  token: () => null,
  requestFailed: () => undefined,
  sessionExpired: () => undefined,
};

let current: ClientSession = unconnected;

/** Connects the client to a session; the returned function disconnects it again. */
export function connectClient(session: ClientSession): () => void {
  current = session;
  return () => {
    if (current === session) current = unconnected;
  };
}

export function clientSession(): ClientSession {
  return current;
}
