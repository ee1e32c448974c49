import { sameOrigin } from "./urlOrigin";

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/**
 * Whether a relative path, read as a browser or server reads it ("%2e" is a dot, a backslash a
 * slash), climbs above the folder it starts in.
 */
export const climbsOut = (path: string): boolean => {
  let depth = 0;
  for (const raw of path.split(/[?#]/)[0].split(/[/\\]/)) {
    const segment = raw.replace(/%2e/gi, ".");
    if (segment === "..") {
      depth -= 1;
      if (depth < 0) return true;
    } else if (segment !== "." && segment !== "") {
      depth += 1;
    }
  }
  return false;
};

/**
 * An address an answer handed out, kept to `base`: a relative path stays under it (`join` puts
 * them together; by default they are written one after the other), a full address only when it
 * has base's origin. Nothing when it would lead anywhere else, so nothing is asked from there.
 */
export const addressUnder = (
  base: string,
  path: string,
  join: (base: string, path: string) => string = (b, p) => `${b}${p}`,
): string | undefined => {
  const text = path.trim();
  // "//host/x" and "\\host\x" name another host without a scheme.
  if (/^[/\\]{2}/.test(text)) return undefined;
  if (SCHEME.test(text)) return sameOrigin(text, base) ? text : undefined;
  return climbsOut(text) ? undefined : join(base, text);
};
