/** The stand-in's size and time limits, in one place. */

/** Largest request body of an ordinary API route (JSON, small forms). */
export const API_BODY_LIMIT = 1024 * 1024;

/**
 * Largest request body of a route that takes uploads (photos, videos): such a route passes
 * `{ bodyLimit: UPLOAD_BODY_LIMIT }` in its route options.
 */
export const UPLOAD_BODY_LIMIT = 50 * 1024 * 1024;

/** A recorded request keeps at most this many bytes of its body. */
export const RECORDED_BODY_BYTES = 16 * 1024;

/** All recorded requests together stay under this many bytes (as JSON); the oldest go first. */
export const RECORD_BYTES = 2 * 1024 * 1024;

/** ...and under this many requests. */
export const RECORD_COUNT = 1000;

/** The longest a fail rule may hold an answer back. */
export const MAX_DELAY_MS = 120_000;

/** Time to receive a request's headers. */
export const HEADERS_TIMEOUT_MS = 10_000;

/** Time to receive a whole request, body included (the answer may take longer). */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How long an idle kept-alive connection waits for its next request. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/**
 * How long a connection may stay silent before it is closed. Longer than the longest held-back
 * answer, which is silent all along; the remote-config stream turns it off for its own sockets.
 */
export const CONNECTION_TIMEOUT_MS = MAX_DELAY_MS + 10_000;

/** Largest profile photo; a larger one is refused with 413, as the backend refuses it. */
export const PROFILE_PHOTO_BYTES = 10 * 1024 * 1024;
