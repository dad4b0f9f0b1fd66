import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { newToken, nowIso } from './db/ids';
import type { UserRow } from './db/schema';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the bearer token, set by `requireUser`. */
    user?: UserRow;
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function userForToken(db: Database, token: string): UserRow | undefined {
  return db
    .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE token = ?')
    .get(token) as UserRow | undefined;
}

/** The signed-in account of a request, or undefined when its token is missing or unknown. */
export function currentUser(db: Database, request: FastifyRequest): UserRow | undefined {
  const token = bearerToken(request);
  return token ? userForToken(db, token) : undefined;
}

/** Starts a session for the account and returns its new bearer token. */
export function issueToken(db: Database, userId: string): string {
  const token = newToken();
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    nowIso(),
  );
  return token;
}

/** Which sessions ended: one token's, or every session of an account. */
export type EndedSessions = { token: string } | { userId: string };

const sessionEndListeners = new WeakMap<Database, Set<(ended: EndedSessions) => void>>();

/**
 * Calls `listener` whenever sessions of this database end (a logout, a revocation, a changed
 * password, a deleted account), so what a session holds open (a push stream) ends with it.
 * Returns the function that removes it.
 */
export function onSessionsEnded(db: Database, listener: (ended: EndedSessions) => void) {
  const listeners = sessionEndListeners.get(db) ?? new Set();
  sessionEndListeners.set(db, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sessionsEnded(db: Database, ended: EndedSessions): void {
  for (const listener of sessionEndListeners.get(db) ?? []) listener(ended);
}

/** Ends one session; returns how many ended (0 or 1). */
export function revokeToken(db: Database, token: string): number {
  const { changes } = db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
  sessionsEnded(db, { token });
  return changes;
}

/**
 * Ends every session of the account: on a changed password, before the account is deleted, or
 * on request. Returns how many ended.
 */
export function revokeSessions(db: Database, userId: string): number {
  const { changes } = db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  sessionsEnded(db, { userId });
  return changes;
}

/** The backend's answer to a request without a valid token. */
export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'Unauthenticated.' });
}

/**
 * A route's preHandler that admits only requests with a known bearer token and puts the
 * account on `request.user`:
 * `app.get('/api/v2/x', { preHandler: requireUser(ctx.db) }, (request) => request.user!.id)`.
 */
export function requireUser(db: Database): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const user = currentUser(db, request);
    if (!user) {
      await sendUnauthorized(reply);
      return;
    }
    request.user = user;
  };
}
