import type { FastifyRequest } from "fastify";

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Checks an absolute http(s) origin given as the setting `name` and returns it without a trailing
 * slash. A path is refused: the server mounts its routes at the root and cannot honour one, and
 * the page's security policy names origins only.
 */
export function parseOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`[server] ${name} must be an absolute address (got "${value}")`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`[server] ${name} must use http or https (got "${value}")`);
  }
  if (
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== "" ||
    url.username !== "" ||
    url.password !== ""
  ) {
    throw new Error(`[server] ${name} must be an origin without a path (got "${value}")`);
  }
  return url.origin;
}

/**
 * The origin the client used to reach us: the configured public one, else the request's scheme
 * and Host header. A Host that is not a plain host[:port] is not echoed into addresses; the
 * socket's own address is used instead.
 */
export function requestOrigin(request: FastifyRequest, publicOrigin: string | undefined): string {
  if (publicOrigin !== undefined) return publicOrigin;
  const host = request.host;
  if (host && HOST.test(host)) return `${request.protocol}://${host}`;
  const { localAddress = "127.0.0.1", localPort } = request.socket;
  const address = localAddress.includes(":") ? `[${localAddress}]` : localAddress;
  return `${request.protocol}://${address}${localPort === undefined ? "" : `:${localPort}`}`;
}
