/** Scheme, host and port of an absolute address, as the browser compares origins. */
export type UrlOrigin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

// scheme "://" authority, the authority ending at the first "/", "?", "#" or "\" (browsers
// read a backslash as a slash in http addresses).
const ABSOLUTE = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#\\]*)/;

/**
 * The origin of `address`, or nothing when it is not absolute. Written here rather than taken
 * from `URL`, whose React Native version does not lower-case hosts, fill in default ports or
 * read IPv6 hosts, and an origin check must not be fooled by "user@host" or "host.evil".
 */
export const originOf = (address: string): UrlOrigin | undefined => {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf("@") + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === "") return undefined;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || "";
  return { scheme, host, port };
};

/** Whether two addresses have one origin; an address that is not absolute has none. */
export const sameOrigin = (a: string, b: string): boolean => {
  const first = originOf(a);
  const second = originOf(b);
  return (
    first !== undefined &&
    second !== undefined &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.port === second.port
  );
};
