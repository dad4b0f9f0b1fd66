/**
 * Where the bearer token may go: only to the configured API origin (same scheme, host and
 * port as the base URL), and over plain http only to a loopback host. Anything that does not
 * parse as a plain http(s) URL (user info, a backslash, an encoded host, a relative path)
 * gets no token.
 */

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', '[::1]', 'localhost']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

function originOf(url: string): Origin | undefined {
  const match = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{0,5}))?$/.exec(match[2].toLowerCase());
  if (!hostPort) return undefined;
  const scheme = match[1].toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1], port };
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/** True when a request to `url` may carry the token of the API at `apiBaseUrl`. */
export function mayCarryToken(url: string, apiBaseUrl: string): boolean {
  const target = originOf(url);
  const api = originOf(apiBaseUrl);
  if (!target || !api) return false;
  if (target.scheme !== api.scheme || target.host !== api.host || target.port !== api.port) {
    return false;
  }
  return target.scheme === 'https' || isLoopbackHost(target.host);
}
