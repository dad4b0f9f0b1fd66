/**
 * The chat assistant's stand-in at `/assistant/v1`, in the assistants interface's version-1
 * wire shape: threads, messages, runs and the message list. Any bearer key is taken; without
 * one every call answers 401 `{"error": {"message"}}`, as the service does. A run reads
 * "queued" at its first status request, "in_progress" at its second and "completed" from the
 * third on; on completing it adds the answer "You asked: " and the question.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandinArea } from '../area';
import { bearerToken } from '../auth';
import { newId } from '../db/ids';

/**
 * Imitates a chat service over three tables, with every route behind the same bearer check and the
 * thread routes also behind a lookup of the thread. A client creates a thread, posts a user
 * message, starts a run, asks for the run's status until it completes, then lists the messages.
 * Starting a run copies the thread's newest user message into it. Progress depends on how many
 * status requests were made, not on time, so a run nobody asks about never gets its answer.
 */
export const ASSISTANT_PREFIX = '/assistant/v1';

/**
 * Messages are ordered by seq because created_at holds whole seconds, and a question and its
 * answer can share one. The polls column counts the status requests already answered for a run.
 */
export const ASSISTANT_SCHEMA: readonly string[] = [
  `CREATE TABLE assistant_threads (id TEXT PRIMARY KEY, created_at INTEGER NOT NULL)`,
  `CREATE TABLE assistant_messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    thread_id TEXT NOT NULL REFERENCES assistant_threads (id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE assistant_runs (
    id TEXT PRIMARY KEY,
    thread_id TEXT NOT NULL REFERENCES assistant_threads (id) ON DELETE CASCADE,
    assistant_id TEXT NOT NULL,
    question TEXT NOT NULL,
    polls INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
];

/** The statuses a run reads at its first, second and later status requests. */
export const RUN_STATUSES = ['queued', 'in_progress', 'completed'] as const;
export const ANSWER_PREFIX = 'You asked: ';

type MessageRow = {
  id: string;
  thread_id: string;
  role: string;
  content: string;
  created_at: number;
};

/**
 * Gives back the reply so that a handler can refuse and return in one statement.
 */
function refuse(reply: FastifyReply, status: number, message: string, type: string) {
  return reply.code(status).send({ error: { message, type } });
}

/**
 * Content is stored as plain text and wrapped on the way out as a single text part without
 * annotations.
 */
function messageRecord(row: MessageRow) {
  return {
    id: row.id,
    object: 'thread.message',
    created_at: row.created_at,
    thread_id: row.thread_id,
    role: row.role,
    content: [{ type: 'text', text: { value: row.content, annotations: [] } }],
  };
}

export const assistantArea: StandinArea = {
  name: 'assistant',
  schema: ASSISTANT_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;
    // The wire format counts time in whole seconds, not milliseconds.
    const seconds = () => Math.floor(Date.now() / 1000);

    // Once this hook has sent the 401, Fastify does not go on to the route's handler.
    const keyed = {
      preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
        if (!bearerToken(request)) {
          await refuse(
            reply,
            401,
            'You didn\'t provide an API key. Send it in the Authorization header as "Bearer <key>".',
            'invalid_request_error',
          );
        }
      },
    };
    // On an unknown thread this has already sent the 404 when it returns undefined, so the caller
    // must return the reply at once and send nothing more.
    const threadOf = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
      const { thread } = request.params as { thread: string };
      const found = db.prepare('SELECT id FROM assistant_threads WHERE id = ?').pluck().get(thread);
      if (found) return thread;
      void refuse(reply, 404, `No thread found with id '${thread}'.`, 'invalid_request_error');
      return undefined;
    };
    // Returns the very row it inserted, so the caller can answer without reading it back. The keys
    // must match the named parameters.
    const addMessage = (threadId: string, role: string, content: string): MessageRow => {
      const row = {
        id: `msg_${newId()}`,
        thread_id: threadId,
        role,
        content,
        created_at: seconds(),
      };
      db.prepare(
        `INSERT INTO assistant_messages (id, thread_id, role, content, created_at)
         VALUES (@id, @thread_id, @role, @content, @created_at)`,
      ).run(row);
      return row;
    };

    app.post(`${ASSISTANT_PREFIX}/threads`, keyed, () => {
      const id = `thread_${newId()}`;
      const createdAt = seconds();
      db.prepare('INSERT INTO assistant_threads (id, created_at) VALUES (?, ?)').run(id, createdAt);
      return { id, object: 'thread', created_at: createdAt, metadata: {} };
    });

    app.post(`${ASSISTANT_PREFIX}/threads/:thread/messages`, keyed, (request, reply) => {
      const threadId = threadOf(request, reply);
      if (!threadId) return reply;
      // A request without a body becomes an empty object, which the role check then refuses with a
      // 400 instead of failing on a property of null.
      const body = (request.body ?? {}) as { role?: unknown; content?: unknown };
      if (body.role !== 'user') {
        return refuse(reply, 400, "The role must be 'user'.", 'invalid_request_error');
      }
      // Only a plain string is taken; a list of content parts is refused.
      if (typeof body.content !== 'string') {
        return refuse(reply, 400, 'The content must be a string.', 'invalid_request_error');
      }
      return messageRecord(addMessage(threadId, 'user', body.content));
    });

    app.post(`${ASSISTANT_PREFIX}/threads/:thread/runs`, keyed, (request, reply) => {
      const threadId = threadOf(request, reply);
      if (!threadId) return reply;
      const body = (request.body ?? {}) as { assistant_id?: unknown };
      // The assistant id is stored and echoed but not looked up, so any string will do.
      if (typeof body.assistant_id !== 'string') {
        return refuse(reply, 400, 'The assistant_id must be a string.', 'invalid_request_error');
      }
      // The highest seq is the latest question. Messages posted after this point do not change the
      // run's answer. The fallback covers a thread with no user message yet, as the question
      // column may not be null.
      const question =
        (db
          .prepare(
            `SELECT content FROM assistant_messages WHERE thread_id = ? AND role = 'user'
             ORDER BY seq DESC LIMIT 1`,
          )
          .pluck()
          .get(threadId) as string | undefined) ?? '';
      const id = `run_${newId()}`;
      // The polls column is left to its default of 0, which makes the first status request read
      // queued.
      db.prepare(
        `INSERT INTO assistant_runs (id, thread_id, assistant_id, question, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(id, threadId, body.assistant_id, question, seconds());
      return {
        id,
        object: 'thread.run',
        thread_id: threadId,
        assistant_id: body.assistant_id,
        status: 'queued',
      };
    });

    app.get(`${ASSISTANT_PREFIX}/threads/:thread/runs/:run`, keyed, (request, reply) => {
      const threadId = threadOf(request, reply);
      if (!threadId) return reply;
      const { run } = request.params as { run: string };
      // Matching the thread as well means a run asked for under another thread answers 404.
      const row = db
        .prepare('SELECT * FROM assistant_runs WHERE id = ? AND thread_id = ?')
        .get(run, threadId) as
        { id: string; assistant_id: string; question: string; polls: number } | undefined;
      if (!row)
        return refuse(reply, 404, `No run found with id '${run}'.`, 'invalid_request_error');
      // Here polls is the count before this request: 0 gives queued, 1 in_progress, 2 completed,
      // and the cap keeps 3 and above at completed.
      const status = RUN_STATUSES[Math.min(row.polls, RUN_STATUSES.length - 1)];
      // The count and the answer are written together. If adding the message fails, polls stays at
      // 2 and the next request tries again.
      db.transaction(() => {
        db.prepare('UPDATE assistant_runs SET polls = polls + 1 WHERE id = ?').run(row.id);
        // The status stays completed from here on, but polls equals 2 only once, so later requests
        // add no second answer. The message is stored before the client hears completed, so it can
        // list it straight away.
        if (status === 'completed' && row.polls === RUN_STATUSES.length - 1) {
          addMessage(threadId, 'assistant', ANSWER_PREFIX + row.question);
        }
      })();
      return {
        id: row.id,
        object: 'thread.run',
        thread_id: threadId,
        assistant_id: row.assistant_id,
        status,
      };
    });

    app.get(`${ASSISTANT_PREFIX}/threads/:thread/messages`, keyed, (request, reply) => {
      const threadId = threadOf(request, reply);
      if (!threadId) return reply;
      const query = request.query as { limit?: string; order?: string };
      // A missing, non-numeric or zero limit becomes 20; -5 is raised to 1 and 500 lowered to 100.
      const limit = Math.min(Math.max(Number(query.limit) || 20, 1), 100);
      // The direction goes into the SQL text, where it cannot be a bound parameter, so whatever
      // was sent is reduced to one of two fixed words. Newest first is the default.
      const order = query.order === 'asc' ? 'ASC' : 'DESC';
      // One row more than asked for is read, just to learn whether more exist: with limit 20, a
      // 21st row sets has_more and is cut from the data.
      const rows = db
        .prepare(
          `SELECT * FROM assistant_messages WHERE thread_id = ? ORDER BY seq ${order} LIMIT ?`,
        )
        .all(threadId, limit + 1) as MessageRow[];
      const data = rows.slice(0, limit).map(messageRecord);
      return {
        object: 'list',
        data,
        first_id: data[0]?.id ?? null,
        last_id: data.at(-1)?.id ?? null,
        has_more: rows.length > limit,
      };
    });
  },
};
