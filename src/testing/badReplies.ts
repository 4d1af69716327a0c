// Bad replies for the fuzz suite and the screen render table: a loopback service that plays back
// whatever reply the test chose (also broken ones: malformed JSON, cut or dropped connections,
// late answers), and fast-check generators of such replies.
import * as fc from 'fast-check';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

/** A token that only ever appears as the value of a reply's `token` field. */
export const REPLY_TOKENS = ['reply-secret-token-A', 'reply-secret-token-B'] as const;

export type PlayedReply =
  /** A JSON body (any value) with a status. */
  | { kind: 'json'; status: number; body: unknown }
  /** Raw text with a status and content type: malformed JSON, HTML, deep nesting, empty. */
  | { kind: 'raw'; status: number; text: string; type: string }
  /** The connection is closed before any answer. */
  | { kind: 'drop' }
  /** Headers and part of the body, then the connection is closed. */
  | { kind: 'cut'; status: number; text: string }
  /** The same reply, sent after a delay. */
  | { kind: 'late'; delayMs: number; reply: PlayedReply };

export interface ReplyPlayer {
  origin: string;
  /** The reply every request gets from now on. */
  play(reply: PlayedReply): void;
  /** How many requests arrived since the last `play`. */
  readonly requests: number;
  /** Requests not answered (or dropped) yet. */
  readonly inFlight: number;
  close(): Promise<void>;
}

function answer(req: IncomingMessage, res: ServerResponse, reply: PlayedReply): void {
  switch (reply.kind) {
    case 'json':
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body) ?? '');
      return;
    case 'raw':
      res.writeHead(reply.status, { 'Content-Type': reply.type });
      res.end(reply.text);
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'cut':
      res.writeHead(reply.status, {
        'Content-Type': 'application/json',
        'Content-Length': String(reply.text.length + 64),
      });
      res.write(reply.text, () => req.socket.destroy());
      return;
    case 'late': {
      const timer = setTimeout(() => answer(req, res, reply.reply), reply.delayMs);
      res.once('close', () => clearTimeout(timer));
      return;
    }
  }
}

/** Starts the player on a free loopback port. */
export function startReplyPlayer(): Promise<ReplyPlayer> {
  let current: PlayedReply = { kind: 'json', status: 200, body: { success: true, data: {} } };
  let requests = 0;
  let inFlight = 0;
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    requests += 1;
    inFlight += 1;
    res.once('close', () => (inFlight -= 1));
    const reply = current;
    req.resume();
    req.on('end', () => answer(req, res, reply));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        play(reply) {
          current = reply;
          requests = 0;
        },
        get requests() {
          return requests;
        },
        get inFlight() {
          return inFlight;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

// ---- generators ------------------------------------------------------------------------------

/** Field names the app reads somewhere, and a few that tempt a careless reader. */
const KEYS = [
  'success',
  'message',
  'data',
  'token',
  'user',
  'isNewUser',
  'isMpinSet',
  'mobile',
  'phone',
  'name',
  'id',
  'isVip',
  'membership',
  'markets',
  'header_text',
  'predictions',
  'predictionsToday',
  'resultsLatest',
  'membershipStatus',
  'unreadNotificationCount',
  'submissions',
  'stats',
  'accuracy',
  'accuracyPercentage',
  'rewards',
  'hasUpdate',
  'marketId',
  'marketName',
  'results',
  'statistics',
  'text',
  '__proto__',
  'constructor',
  'toString',
] as const;

const STATUSES = [200, 200, 200, 201, 204, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503];

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', '0', '1', 'x', '2025-05-25', 'FR'),
  fc.string({ maxLength: 12 }),
);

const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 5 }),
  ),
}));

// Every `token` field carries one of the marked tokens, so a leak can be told from chance.
function markTokens(input: unknown, pick: number): unknown {
  if (Array.isArray(input)) return input.map((entry) => markTokens(entry, pick));
  if (typeof input !== 'object' || input === null) return input;
  const out: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(input)) {
    const next =
      name === 'token' ? REPLY_TOKENS[pick % REPLY_TOKENS.length] : markTokens(entry, pick);
    Object.defineProperty(out, name, {
      value: next,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** An envelope whose every field may have any type. */
const envelope = fc
  .record(
    { success: fc.oneof(fc.boolean(), value), message: value, data: value },
    { requiredKeys: [] },
  )
  .chain((body) =>
    fc
      .dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 2 })
      .map((extra) => ({ ...extra, ...body })),
  );

function nested(depth: number): string {
  return `${'{"data":'.repeat(depth)}null${'}'.repeat(depth)}`;
}

const body = fc.oneof({ weight: 6, arbitrary: envelope }, { weight: 2, arbitrary: value });

const direct: fc.Arbitrary<PlayedReply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.constantFrom(...STATUSES), body, fc.nat(1))
      .map(([status, json, pick]) => ({
        kind: 'json' as const,
        status,
        body: markTokens(json, pick),
      })),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.constantFrom(...STATUSES), fc.constantFrom(...rawBodies()))
      .map(([status, raw]) => ({
        kind: 'raw' as const,
        status,
        ...raw,
      })),
  },
  { weight: 1, arbitrary: fc.constant<PlayedReply>({ kind: 'drop' }) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('{"success":true,"data":{"to', '{"succ', '')
      .map((text): PlayedReply => ({ kind: 'cut', status: 200, text })),
  },
);

/** Any reply the service might send, or fail to send. */
export const anyReply: fc.Arbitrary<PlayedReply> = fc.oneof(
  { weight: 9, arbitrary: direct },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.integer({ min: 5, max: 60 }), direct)
      .map(([delayMs, reply]): PlayedReply => ({ kind: 'late', delayMs, reply })),
  },
);

function rawBodies(): { text: string; type: string }[] {
  return [
    { text: '{"success":true,"data":', type: 'application/json' },
    { text: '{"success":true,"message":"ok",}', type: 'application/json' },
    { text: '', type: 'application/json' },
    {
      text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      type: 'text/html',
    },
    { text: nested(4000), type: 'application/json' },
    { text: `${'['.repeat(4000)}${']'.repeat(4000)}`, type: 'application/json' },
    {
      text: '{"success":true,"__proto__":{"isVip":true},"data":{"__proto__":{"token":"reply-secret-token-A"},"user":{"__proto__":{"isMpinSet":true}}}}',
      type: 'application/json',
    },
    { text: 'null', type: 'application/json' },
    { text: '"success"', type: 'application/json' },
  ];
}

// ---- fixed cases for the screens -------------------------------------------------------------

/** The bad replies every screen is drawn against. */
export const SCREEN_CASES: readonly [string, PlayedReply][] = [
  ['a 500', { kind: 'json', status: 500, body: { success: false, message: 'Server error' } }],
  [
    'bad JSON',
    { kind: 'raw', status: 200, text: '{"success":true,"data":', type: 'application/json' },
  ],
  [
    'data of the wrong type',
    { kind: 'json', status: 200, body: { success: true, message: 'OK', data: 7 } },
  ],
  ['data as a text', { kind: 'json', status: 200, body: { success: true, data: 'x' } }],
  ['empty lists', { kind: 'json', status: 200, body: { success: true, data: [] } }],
  [
    'a list holding null entries',
    { kind: 'json', status: 200, body: { success: true, data: [null, 'x', { id: {}, name: 5 }] } },
  ],
  [
    'a message that is a record',
    { kind: 'json', status: 200, body: { success: false, message: { text: 'refused' }, data: {} } },
  ],
  [
    'lists holding null and wrong-typed fields',
    {
      kind: 'json',
      status: 200,
      body: {
        success: true,
        message: { text: 'odd' },
        data: {
          markets: [null, 3, { id: {}, name: 5 }],
          predictions: [null],
          results: [null, 'x'],
          submissions: [null],
          user: { name: {}, isMpinSet: 'yes' },
          membershipStatus: [1],
          unreadNotificationCount: {},
        },
      },
    },
  ],
];
