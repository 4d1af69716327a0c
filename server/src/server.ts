// The stand-in backend: one Fastify server with every /api/v1/ endpoint, in-memory state,
// CORS for the web build on another localhost port, and the loopback-only test controls.
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  ControlRoom,
  applyFault,
  isLoopback,
  oversizedPayload,
  recordBody,
  registerControlRoutes,
} from './control';
import type { ServiceContext } from './context';
import { HttpError } from './http';
import { registerAuthRoutes } from './routes/auth';
import { registerCommunityRoutes } from './routes/community';
import { registerMarketRoutes } from './routes/markets';
import { registerMemberRoutes } from './routes/members';
import { registerMembershipRoutes } from './routes/membership';
import { registerRewardRoutes } from './routes/rewards';
import { registerSupportRoutes } from './routes/support';
import { createState, type State } from './state';

/**
 * An omitted seed or code falls back to STUB_SEED or STUB_OTP in the environment, then to a fixed
 * default. Port 0 is kept as given, since only a missing port becomes 4010.
 */
export interface ServerOptions {
  port?: number;
  /** Address to bind; loopback unless told otherwise. */
  host?: string;
  /** Seed of the generated sample data. */
  seed?: string;
  /** The one-time password every send-otp "delivers". */
  stubOtp?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state (a reset replaces it). */
  readonly state: State;
  /** Every route registered, as method and path pattern (`/api/v1/posts/:id`). */
  readonly routes: readonly RegisteredRoute[];
}

/**
 * A route registered for several methods appears once per method.
 */
export interface RegisteredRoute {
  method: string;
  url: string;
}

/**
 * Anchored at both ends: localhost with or without a port matches, a longer host name that merely
 * starts with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const BODY_LIMIT = 64 * 1024;

/**
 * Cuts the query off, so `/api/v1/charts?marketId=1` is logged and matched against fault rules as
 * `/api/v1/charts`.
 */
function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

const isServicePath = (path: string) => path.startsWith('/api/') || path.startsWith('/media/');

/** JSON bodies; an empty body counts as none, since several requests send no body at all. */
function parseJson(
  _request: FastifyRequest,
  body: string | Buffer,
  done: (err: Error | null, value?: unknown) => void,
) {
  const raw = typeof body === 'string' ? body : body.toString('utf8');
  if (raw.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    // A reviver that returns undefined removes the key, at any depth; the rest of the body is
    // still accepted.
    done(
      null,
      JSON.parse(raw, (key, value: unknown) =>
        key === '__proto__' || key === 'constructor' ? undefined : value,
      ),
    );
  } catch {
    done(new HttpError(400, 'The request body is not valid JSON.'));
  }
}

/**
 * Wires the whole app without listening. State, control room and route list are created per call,
 * so two apps share none of them.
 */
export function buildApp(options: ServerOptions = {}): {
  app: FastifyInstance;
  context: ServiceContext & { state: State };
  routes: readonly RegisteredRoute[];
} {
  const seed = options.seed ?? process.env.STUB_SEED ?? 'korlinth-2026';
  const stubOtp = options.stubOtp ?? process.env.STUB_OTP ?? '123456';
  if (!/^\d{6}$/.test(stubOtp)) throw new Error('STUB_OTP must be six digits.');

  let state = createState(seed);
  // `state` is a getter because a reset assigns a new object; a plain property would leave the
  // routes working on the old one.
  const context = {
    get state() {
      return state;
    },
    stubOtp,
  };
  const room = new ControlRoom();

  // The logger stays off: request bodies here carry passwords, codes and PINs.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const routes: RegisteredRoute[] = [];
  // Has to be added before the routes, since the hook only sees later registrations. `method` may
  // be one text or a list, hence the flat().
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  // Fastify's own JSON parser refuses an empty body, which parseJson accepts.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  // Some clients label an empty POST as a form; an empty body of any type is simply no body.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if (String(body).trim() === '') done(null, undefined);
    else
      done(
        new HttpError(
          415,
          'Send the request body as JSON (or the payment proof as a multipart form).',
        ),
      );
  });
  void app.register(multipart, {
    limits: { fields: 10, fieldSize: 1024, files: 1, fileSize: 1, parts: 20 },
  });

  // The order matters here. Control calls leave first, so faults never hit them and they stay out
  // of the log. Preflights are answered before `begin`, so they use up no fault rule.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith('/__control')) {
      if (!isLoopback(request.ip)) throw new HttpError(404, 'Not found.');
      return;
    }
    if (!isServicePath(path)) return;

    const origin = request.headers.origin;
    // Set before any fault is applied, so that a browser can also read the simulated error
    // replies.
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
    // A preflight from another origin still gets 204, but without the allow headers, so the
    // browser blocks the real call.
    if (request.method === 'OPTIONS') {
      if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
        reply.header('access-control-allow-methods', ALLOWED_METHODS);
        reply.header('access-control-allow-headers', ALLOWED_HEADERS);
        reply.header('access-control-max-age', '600');
      }
      return reply.code(204).send();
    }

    // Comes before the checks below so that refused requests are logged too, and because `take`
    // and `hold` write to this entry.
    room.begin(request, path);
    if (
      request.method === 'GET' &&
      (Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'])
    ) {
      throw new HttpError(400, 'GET requests must not carry a body.');
    }
    // Hold and slow rules wait here and then let the request continue. When applyFault has
    // answered or cut it, returning the reply keeps the route handler from running.
    const rule = room.take(request, path);
    if (rule && (await applyFault(rule, request, reply, room, path))) return reply;
  });

  app.addHook('preHandler', async (request) => {
    // The body is not parsed yet in onRequest. Multipart requests are left out because their
    // handlers record the fields themselves.
    if (request.body !== undefined && !request.isMultipart()) recordBody(request, request.body);
  });

  // Held requests would keep the server from closing.
  app.addHook('preClose', async () => {
    // Without a path this drops the hold rules as well, so a request arriving late is not held
    // again.
    room.release();
  });

  // The payload is already serialized here; it passes unchanged unless an `oversized` rule marked
  // the request.
  app.addHook('onSend', async (request, _reply, payload) => oversizedPayload(request, payload));

  app.addHook('onResponse', async (request, reply) => {
    // Until this runs the logged status is null, as it is for a request still being held.
    room.finish(request, reply.statusCode);
  });

  app.setErrorHandler(
    (error: FastifyError | HttpError, _request: FastifyRequest, reply: FastifyReply) => {
      if (error instanceof HttpError) {
        return reply.code(error.status).send({ success: false, message: error.message });
      }
      // An error without a usable status, such as a plain Error thrown in a handler, becomes 500
      // and its message stays out of the reply. Fastify's own 4xx errors keep theirs.
      const status =
        typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (status >= 500) {
        // Only the message: a stack or a request dump could carry what the user typed.
        console.error(`[service] unexpected error: ${error.message}`);
        return reply
          .code(status)
          .send({ success: false, message: 'Something went wrong on the server.' });
      }
      return reply.code(status).send({ success: false, message: error.message });
    },
  );

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ success: false, message: `No endpoint ${request.method} ${pathOf(request)}.` });
  });

  registerAuthRoutes(app, context);
  registerMarketRoutes(app, context);
  registerMemberRoutes(app, context);
  registerCommunityRoutes(app, context);
  registerMembershipRoutes(app, context);
  registerRewardRoutes(app, context);
  registerSupportRoutes(app, context);
  registerControlRoutes(app, {
    ctx: context,
    room,
    // Reusing the seed regenerates the sample data from the same key. Old session tokens stop
    // working, and clearing the room also lets held requests go on.
    reset: () => {
      state = createState(seed);
      room.clear();
    },
  });

  return { app, context, routes };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { app, context, routes } = buildApp(options);
  await app.listen({ port: options.port ?? 4010, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  // With port 0 the real number is known only after listening; the fallback covers an address that
  // is not an object.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
  const host = options.host ?? '127.0.0.1';
  // An IPv6 host needs brackets in the URL: `::1` becomes `[::1]`.
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: async () => {
      await app.close();
    },
    // Reads through the context on each access, so callers see the new state after a reset.
    get state() {
      return context.state;
    },
    routes,
  };
}
