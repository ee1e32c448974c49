import type { FastifyInstance } from "fastify";

/**
 * The deepest nesting of arrays and objects a JSON text may have. The client's bodies nest a few
 * levels; checks, fingerprints and storage walk bodies recursively, so a deeper one is refused
 * before anything walks it.
 */
export const MAX_JSON_DEPTH = 32;

export const JSON_BODY_TEXTS = {
  tooDeep: `The JSON body must not nest arrays and objects more than ${MAX_JSON_DEPTH} levels deep.`,
} as const;

/**
 * Whether `text` nests arrays and objects deeper than `maxDepth`, found in one pass without
 * parsing: brackets inside strings do not count, and a string is skipped at native speed (a
 * Base64 attachment is one long string).
 */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // The closing quote is the next one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end !== -1) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) return false; // Unterminated: the parser refuses it.
      i = end;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > maxDepth) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** A 400 as Fastify gives for a body that is not JSON, so both read the same to a client. */
class TooDeepBody extends Error {
  readonly statusCode = 400;
  readonly code = "HR_JSON_TOO_DEEP";
  constructor() {
    super(JSON_BODY_TEXTS.tooDeep);
  }
}

/** JSON.parse for text from outside: throws a 400 when it nests too deep to be walked safely. */
export function parseJsonText(text: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new TooDeepBody();
  return JSON.parse(text) as unknown;
}

/**
 * Every route's JSON bodies: refused with 400 when they nest deeper than `MAX_JSON_DEPTH`,
 * otherwise parsed by Fastify's own parser (which also refuses "__proto__" and "constructor"
 * keys). Registered on the root, so every route inherits it.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new TooDeepBody(), undefined);
      return;
    }
    parse(request, text, done);
  });
}
