// Every test ends with no real timer of its own still pending. A timer left behind (a banner's
// hide timer started as its tree unmounts, say) would otherwise fire after the test file's
// environment is gone and take the whole worker down with it. Fake timers never fire on their own.
type TimerId = ReturnType<typeof setTimeout>;

const pending = new Set<TimerId>();
let tracking = false;

const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const realClearTimeout = globalThis.clearTimeout;
const realClearInterval = globalThis.clearInterval;

function trackedSetTimeout(
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
): TimerId {
  const id: TimerId = realSetTimeout(() => {
    pending.delete(id);
    callback(...args);
  }, ms);
  if (tracking) pending.add(id);
  return id;
}

function trackedSetInterval(
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
): TimerId {
  const id: TimerId = realSetInterval(callback, ms, ...args);
  if (tracking) pending.add(id);
  return id;
}

function forget(id: TimerId | string | number | undefined): void {
  if (id !== undefined && typeof id !== 'string') pending.delete(id as TimerId);
}

// Keeps what hangs off the functions themselves (`util.promisify` reads one of them).
for (const [tracked, real] of [
  [trackedSetTimeout, realSetTimeout],
  [trackedSetInterval, realSetInterval],
] as const) {
  for (const key of Reflect.ownKeys(real)) {
    if (!(key in tracked))
      Object.defineProperty(tracked, key, Object.getOwnPropertyDescriptor(real, key)!);
  }
}
globalThis.setTimeout = trackedSetTimeout as typeof setTimeout;
globalThis.setInterval = trackedSetInterval as typeof setInterval;
globalThis.clearTimeout = ((id?: TimerId) => {
  forget(id);
  realClearTimeout(id);
}) as typeof clearTimeout;
globalThis.clearInterval = ((id?: TimerId) => {
  forget(id);
  realClearInterval(id);
}) as typeof clearInterval;

function clearPending(): void {
  for (const id of pending) {
    realClearTimeout(id);
    realClearInterval(id);
  }
  pending.clear();
}

// From the first test on, every timer is tracked. The hooks of the test file that run after this
// one (unmounting what a test drew, say) may still start timers: the next test's end, or the end
// of the file, clears those.
beforeEach(() => {
  tracking = true;
});
afterEach(clearPending);
afterAll(clearPending);
