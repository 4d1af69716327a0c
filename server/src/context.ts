// What every route module gets: the current state, the sign-in code and session helpers.
import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';
import { newToken, tokenDigest } from './security';
import { isVipUser, userById, type State, type UserRecord } from './state';

export interface ServiceContext {
  /** The live state; replaced as a whole by a reset. */
  readonly state: State;
  /** The one-time password every send-otp "delivers". */
  readonly stubOtp: string;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The signed-in user, or null when the request carries no known token. */
export function currentUser(ctx: ServiceContext, request: FastifyRequest): UserRecord | null {
  const token = bearer(request);
  if (!token) return null;
  const session = ctx.state.sessions.get(tokenDigest(token));
  return session ? (userById(ctx.state, session.userId) ?? null) : null;
}

export function requireUser(ctx: ServiceContext, request: FastifyRequest): UserRecord {
  const token = bearer(request);
  if (!token) throw new HttpError(401, 'Please login to continue.');
  const user = currentUser(ctx, request);
  if (!user) throw new HttpError(401, 'Your session is no longer valid. Please login again.');
  return user;
}

export function requireVipFlag(
  ctx: ServiceContext,
  request: FastifyRequest,
): { user: UserRecord; isVip: boolean } {
  const user = requireUser(ctx, request);
  return { user, isVip: isVipUser(user) };
}

export function openSession(ctx: ServiceContext, user: UserRecord): string {
  const token = newToken();
  ctx.state.sessions.set(tokenDigest(token), { userId: user.id, createdAt: Date.now() });
  return token;
}

export function closeSession(ctx: ServiceContext, request: FastifyRequest): void {
  const token = bearer(request);
  if (token) ctx.state.sessions.delete(tokenDigest(token));
}

export function closeAllSessions(ctx: ServiceContext, userId: number): void {
  for (const [digest, session] of ctx.state.sessions) {
    if (session.userId === userId) ctx.state.sessions.delete(digest);
  }
}
