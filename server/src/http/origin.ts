import type { FastifyRequest } from "fastify";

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
 * The origin of addresses handed to clients: the configured public one, else the address this
 * server was reached at as the socket knows it (the bound address, or the interface of a wildcard
 * bind), never a header the client chose. Without a socket (in-process requests) the listening
 * address, else the loopback.
 */
export function servedOrigin(request: FastifyRequest, publicOrigin: string | undefined): string {
  if (publicOrigin !== undefined) return publicOrigin;
  const bound = request.server.server.address();
  const listening = typeof bound === "object" && bound !== null ? bound : undefined;
  return socketOrigin(request.protocol, {
    localAddress: request.socket.localAddress ?? listening?.address,
    localPort: request.socket.localPort ?? listening?.port,
  });
}

/** The origin a connection arrived at, as its socket knows it (the loopback when it knows none). */
export function socketOrigin(
  protocol: string,
  socket: { localAddress?: string; localPort?: number },
): string {
  const address = socket.localAddress ?? "127.0.0.1";
  // An IPv4 client of a dual-stack bind arrives as "::ffff:a.b.c.d".
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, "");
  const host = plain.includes(":") ? `[${plain}]` : plain;
  const port = socket.localPort;
  return `${protocol}://${host}${port === undefined ? "" : `:${port}`}`;
}
