// Test controls outside /api/v1/: injected failures, the request log, resets, the update
// offer and ready-made sessions. Only loopback callers reach them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { openSession, type ServiceContext } from './context';
import { HttpError, badRequest, bodyOf, mobile, queryNumber, text } from './http';
import { redact } from './security';
import { membershipFor, planById, publicUser, userByMobile, type UpdateMode } from './state';

export const FAULT_MODES = [
  'status',
  'cut',
  'slow',
  'malformed',
  'hold',
  'refused',
  'oversized',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  id: number;
  method: string | null;
  path: string;
  mode: FaultMode;
  status: number;
  delayMs: number;
  /** Requests left to fail; null means every matching request until cleared. */
  remaining: number | null;
  message: string;
  /** `oversized`: how many items every list of the reply's data is stretched to. */
  listLength: number;
}

/**
 * `begin` creates the entry with a null status, and later calls fill in the same object, so a null
 * status means `finish` has not run for that request yet.
 */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: unknown;
  body?: unknown;
  authorized: boolean;
  status: number | null;
  fault?: FaultMode;
  /** True while a `hold` rule keeps the request waiting. */
  held?: boolean;
}

const LOG_LIMIT = 500;
const MAX_DELAY_MS = 60_000;
const MAX_LIST_LENGTH = 100_000;
// Ids of the copies an oversized reply adds, far above the sample data's.
const COPY_ID_BASE = 1_000_000;
const entries = new WeakMap<FastifyRequest, LoggedRequest>();
const stretchedTo = new WeakMap<FastifyRequest, number>();

function stretchList(list: unknown[], length: number): unknown[] {
  if (list.length === 0) return list;
  const out = [...list];
  for (let n = list.length; n < length; n += 1) {
    const item = list[n % list.length];
    // A copy of a record gets an id of its own, so it reads as another item.
    out.push(
      item !== null && typeof item === 'object' && !Array.isArray(item) && 'id' in item
        ? { ...item, id: COPY_ID_BASE + n }
        : item,
    );
  }
  return out;
}

/** The reply's data with every list in it (the data itself, or its fields) `length` items long. */
export function stretchLists(data: unknown, length: number): unknown {
  if (Array.isArray(data)) return stretchList(data, length);
  if (data === null || typeof data !== 'object') return data;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      Array.isArray(value) ? stretchList(value, length) : value,
    ]),
  );
}

/** The payload of a reply to a request that an `oversized` rule matched, its lists stretched. */
export function oversizedPayload(request: FastifyRequest, payload: unknown): unknown {
  const length = stretchedTo.get(request);
  if (length === undefined || typeof payload !== 'string') return payload;
  try {
    const body = JSON.parse(payload) as Record<string, unknown>;
    if (body === null || typeof body !== 'object' || !('data' in body)) return payload;
    return JSON.stringify({ ...body, data: stretchLists(body.data, length) });
  } catch {
    return payload;
  }
}

/** Stores the (redacted) body of a request in the log; multipart handlers call it with their fields. */
export function recordBody(request: FastifyRequest, body: unknown): void {
  const entry = entries.get(request);
  if (entry && body !== undefined) entry.body = redact(body);
}

function globToRegExp(path: string): RegExp {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

interface HeldRequest {
  path: string;
  release(): void;
}

export class ControlRoom {
  rules: FaultRule[] = [];
  log: LoggedRequest[] = [];
  private held: HeldRequest[] = [];
  /**
   * `clear` empties the log but leaves this counter alone, so sequence numbers keep rising and do
   * not repeat within one room.
   */
  private seq = 0;

  clear(): void {
    this.rules = [];
    this.log = [];
    // Emptying the rules does not wake requests that are already waiting, so they are let go here.
    this.release();
  }

  /** Waits until `release` lets the request go on. */
  hold(request: FastifyRequest, path: string): Promise<void> {
    const entry = entries.get(request);
    if (entry) entry.held = true;
    // The promise resolves only through the stored callback. There is no timeout, so the request
    // waits until `release` or `clear` is called.
    return new Promise((resolve) => {
      this.held.push({
        path,
        release: () => {
          if (entry) entry.held = false;
          resolve();
        },
      });
    });
  }

  /**
   * Drops the hold rules of `path` (all of them without one) and lets the requests they hold go
   * on; answers how many were let go.
   */
  release(path?: string): number {
    // Rules are compared by their exact path text, while the waiting requests below are matched
    // with `path` as a glob. Rules of other modes stay.
    this.rules = this.rules.filter(
      (r) => r.mode !== 'hold' || (path !== undefined && r.path !== path),
    );
    const pattern = path === undefined ? null : globToRegExp(path);
    const going = this.held.filter((h) => pattern === null || pattern.test(h.path));
    this.held = this.held.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return going.length;
  }

  /**
   * Has to run before `recordBody`, `hold`, `take` and `finish`, which look the entry up and skip
   * their logging when there is none.
   */
  begin(request: FastifyRequest, path: string): void {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: redact(request.query),
      authorized: typeof request.headers.authorization === 'string',
      status: null,
    };
    entries.set(request, entry);
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  finish(request: FastifyRequest, status: number): void {
    const entry = entries.get(request);
    if (entry) entry.status = status;
  }

  /** The first rule that matches, with one use taken from it. */
  take(request: FastifyRequest, path: string): FaultRule | null {
    const rule = this.rules.find(
      (r) => (r.method === null || r.method === request.method) && globToRegExp(r.path).test(path),
    );
    if (!rule) return null;
    if (rule.remaining !== null) {
      // With `times` 2 the count goes to 1 on the first match and to 0 on the second, which
      // removes the rule. The second request still gets it, because the caller works with the
      // returned object.
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    const entry = entries.get(request);
    if (entry) entry.fault = rule.mode;
    return rule;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a matched rule. Returns true when the request has been answered (or cut) here. */
export async function applyFault(
  rule: FaultRule,
  request: FastifyRequest,
  reply: FastifyReply,
  room: ControlRoom,
  path: string,
): Promise<boolean> {
  switch (rule.mode) {
    case 'hold':
      await room.hold(request, path);
      return false;
    case 'slow':
      await sleep(rule.delayMs);
      return false;
    case 'status':
      reply.code(rule.status).send({ success: false, message: rule.message });
      return true;
    case 'oversized':
      // Answered as usual; the reply's lists are stretched on their way out.
      stretchedTo.set(request, rule.listLength);
      return false;
    case 'refused':
      // A 2xx reply that turns the request down, as the service does for a rule it enforces.
      reply.code(200).send({ success: false, message: rule.message });
      return true;
    case 'cut':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'malformed': {
      reply.hijack();
      const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (typeof value === 'string') headers[name] = value;
      }
      reply.raw.writeHead(200, headers);
      reply.raw.end('{"success": true, "data": {"items": [1, 2,');
      return true;
    }
  }
}

export function isLoopback(ip: string): boolean {
  // The third form is how an IPv4 loopback caller appears on a socket that listens for both IPv6
  // and IPv4.
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

interface ControlDeps {
  ctx: ServiceContext;
  room: ControlRoom;
  reset(): void;
}

function parseRule(fields: Record<string, unknown>, id: number): FaultRule {
  const path = text(fields, 'path', { label: 'path', max: 300 });
  if (!path.startsWith('/')) throw badRequest('path must start with "/" (use * as a wildcard).');
  const mode = text(fields, 'mode', { label: 'mode' });
  if (!(FAULT_MODES as readonly string[]).includes(mode))
    throw badRequest(`mode must be one of ${FAULT_MODES.join(', ')}.`);
  const method =
    fields.method === undefined
      ? null
      : text(fields, 'method', { label: 'method', max: 10 }).toUpperCase();
  const number = (key: string, min: number, max: number, fallback: number | null) => {
    const value = fields[key];
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw badRequest(`${key} must be a whole number from ${min} to ${max}.`);
    }
    return value;
  };
  const status = number('status', 400, 599, 500) ?? 500;
  const message =
    fields.message === undefined
      ? `Simulated failure (${status})`
      : text(fields, 'message', { label: 'message', max: 300 });
  return {
    id,
    method,
    path,
    mode: mode as FaultMode,
    status,
    delayMs: number('delayMs', 0, MAX_DELAY_MS, 3000) ?? 3000,
    remaining: number('times', 1, 1_000_000, null),
    message,
    listLength: number('listLength', 1, MAX_LIST_LENGTH, 5000) ?? 5000,
  };
}

const UPDATE_MODES: readonly UpdateMode[] = ['none', 'optional', 'forced'];

export function registerControlRoutes(
  app: FastifyInstance,
  { ctx, room, reset }: ControlDeps,
): void {
  let nextRuleId = 0;

  app.post('/__control/fail', async (request) => {
    // The number is taken before the body is checked, so a rejected rule uses one up and ids can
    // have gaps.
    nextRuleId += 1;
    const rule = parseRule(bodyOf(request), nextRuleId);
    room.rules.push(rule);
    return { rule };
  });

  app.get('/__control/fail', async () => ({ rules: room.rules }));

  app.post('/__control/release', async (request) => {
    const fields = bodyOf(request);
    const path =
      fields.path === undefined ? undefined : text(fields, 'path', { label: 'path', max: 300 });
    return { released: room.release(path) };
  });

  app.delete('/__control/fail', async () => {
    // Only the rules go. Requests already on hold keep waiting until they are released.
    room.rules = [];
    return { ok: true };
  });

  app.post('/__control/reset', async () => {
    reset();
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    const limit = queryNumber(request, 'limit', 'limit', 1, 500) ?? 100;
    // Returns the newest entries, oldest of them first. The lower bound of 1 matters, because
    // `slice(-0)` would return the whole log.
    return room.log.slice(-limit);
  });

  app.delete('/__control/requests', async () => {
    room.log = [];
    return { ok: true };
  });

  app.post('/__control/update', async (request) => {
    const fields = bodyOf(request);
    const mode = text(fields, 'mode', { label: 'mode' });
    if (!(UPDATE_MODES as readonly string[]).includes(mode))
      throw badRequest(`mode must be one of ${UPDATE_MODES.join(', ')}.`);
    let apkUrl: string | undefined;
    if (fields.apkUrl !== undefined) {
      apkUrl = text(fields, 'apkUrl', { label: 'apkUrl', max: 500 });
      if (!/^https?:\/\/\S+$/.test(apkUrl)) throw badRequest('apkUrl must be an http(s) link.');
    }
    const releaseNotes =
      fields.releaseNotes === undefined
        ? undefined
        : text(fields, 'releaseNotes', { label: 'releaseNotes', max: 500 });
    const latest = fields.latestVersionCode;
    if (
      latest !== undefined &&
      (typeof latest !== 'number' || !Number.isInteger(latest) || latest < 1)
    ) {
      throw badRequest('latestVersionCode must be a whole number.');
    }
    // The whole offer is replaced, not merged: a field left out of this call loses its earlier
    // value, and the version code goes back to 101.
    ctx.state.update = {
      mode: mode as UpdateMode,
      latestVersionCode: latest ?? 101,
      apkUrl,
      releaseNotes,
    };
    return { update: ctx.state.update };
  });

  app.post('/__control/home', async (request) => {
    const shape = text(bodyOf(request), 'marketsShape', { label: 'marketsShape' });
    if (shape !== 'object' && shape !== 'list')
      throw badRequest('marketsShape must be "object" or "list".');
    ctx.state.homeMarketsShape = shape;
    return { marketsShape: shape };
  });

  app.post('/__control/session', async (request) => {
    const m = mobile(bodyOf(request));
    const user = userByMobile(ctx.state, m);
    // An unknown number and a user without a finished profile get the same 404.
    if (!user?.profileComplete)
      throw new HttpError(404, 'No user with a profile has this mobile number.');
    return { token: openSession(ctx, user), user: publicUser(ctx.state, user) };
  });

  // Stands in for the operator who checks a payment proof by hand.
  app.post('/__control/payments/approve', async (request) => {
    const fields = bodyOf(request);
    const ref = text(fields, 'transactionRefId', { label: 'transactionRefId', max: 60 }).trim();
    const payment = ctx.state.payments.find((p) => p.transactionRefId === ref);
    if (!payment) throw new HttpError(404, 'No payment has this transaction ID.');
    const decision =
      fields.status === undefined ? 'APPROVED' : text(fields, 'status', { label: 'status' });
    if (decision !== 'APPROVED' && decision !== 'REJECTED')
      throw badRequest('status must be APPROVED or REJECTED.');
    // A proof is decided once; deciding it again would grant the same payment twice.
    if (payment.status !== 'PENDING')
      throw new HttpError(409, `This payment has already been ${payment.status.toLowerCase()}.`);
    payment.status = decision;
    const user = ctx.state.users.find((u) => u.id === payment.userId);
    const plan = planById(payment.planId);
    if (decision === 'APPROVED' && user && plan) {
      // A member who buys again keeps the days already paid for.
      const now = Date.now();
      // With ten days left, the base is the current expiry date. A missing membership gives 0 and
      // an expired one a past time, so both fall back to now.
      const current = user.membership ? Date.parse(user.membership.expiresAt) : 0;
      const membership = membershipFor(plan, current > now ? current : now);
      // The base passed above may lie in the future, so the start is set to now. It has to follow
      // the spread, or the spread would overwrite it.
      user.membership = { ...membership, startedAt: new Date(now).toISOString() };
    }
    return { payment };
  });
}
