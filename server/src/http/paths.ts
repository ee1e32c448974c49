/** Which part of the server a request path belongs to. */
export type PathArea = "health" | "test" | "api" | "web";

export const HEALTH_PATH = "/health";
export const TEST_PREFIX = "/__test";
export const NEW_GENERATION_PREFIX = "/gw";

// The lookup lives under /be, the first old-generation tenant at /be, further ones under /t/.
const API_PREFIXES = [NEW_GENERATION_PREFIX, "/be", "/t"];

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Routes match without regard to case, so this does too. */
export function pathArea(url: string): PathArea {
  const path = pathOf(url).toLowerCase();
  if (isUnder(path, HEALTH_PATH)) return "health";
  if (isUnder(path, TEST_PREFIX)) return "test";
  if (API_PREFIXES.some((prefix) => isUnder(path, prefix))) return "api";
  return "web";
}
