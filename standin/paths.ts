/**
 * Path helpers shared by routing, fail rules and the static app.
 *
 * The app sends many paths with a doubled slash ("//api/v2/...") exactly as written; the real
 * backend's web server treats them like single slashes, and so does the stand-in.
 */

/** The path part of a request URL, without the query string or fragment. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** Collapses every run of slashes into one: "//api/v2//tasks" becomes "/api/v2/tasks". */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/** The path a request is routed by: no query string, doubled slashes collapsed. */
export function routedPath(url: string): string {
  return collapseSlashes(pathOnly(url));
}

/** Paths under which the backend's REST API lives; GETs elsewhere belong to the web app. */
export const API_PREFIXES = ['/api/'] as const;

export function isApiPath(path: string): boolean {
  const routed = routedPath(path);
  return API_PREFIXES.some((prefix) => routed.startsWith(prefix));
}

/** The stand-in's own surface (probe, remote config, control), never part of the backend. */
export const STANDIN_PREFIX = '/__standin/';

export function isStandinPath(path: string): boolean {
  return routedPath(path).startsWith(STANDIN_PREFIX);
}

/**
 * A request URL for the log: the path, and the query with its keys kept and its values replaced
 * ("/api/v2/login?email=***&password=***"), so a secret sent in a query never reaches the log. A
 * part without "=" may be a bare secret and is replaced whole; the fragment is left out.
 */
export function pathWithoutQueryValues(url: string): string {
  const path = pathOnly(url);
  const rest = url.slice(path.length);
  if (!rest.startsWith('?')) return path;
  const query = rest.slice(1).split('#')[0];
  const parts = query
    .split('&')
    .map((part) => (part === '' ? '' : part.includes('=') ? `${part.split('=')[0]}=***` : '***'));
  return `${path}?${parts.join('&')}`;
}
