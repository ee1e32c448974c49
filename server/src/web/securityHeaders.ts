import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";

/**
 * The web page's policy: scripts from this origin only, and the page's own inline scripts by
 * their hashes (`scriptHashes`, from `inlineScriptHashes`); styles may be inline, as
 * react-native-web injects them at run time; images and fonts also as data: URIs (bundled icons
 * and fonts), images as blob: (files picked for an attachment). `extraOrigins` are servers beyond
 * this one that the page calls or shows images from.
 */
export function pageSecurityPolicy(
  extraOrigins: readonly string[] = [],
  scriptHashes: readonly string[] = [],
): string {
  const extra = extraOrigins.map((origin) => ` ${origin}`).join("");
  const inline = scriptHashes.map((hash) => ` '${hash}'`).join("");
  return [
    "default-src 'self'",
    `script-src 'self'${inline}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${extra}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The CSP source ("sha256-…") of each inline script of `html`, exactly as the browser hashes it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = ""]) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text = ""]) => `sha256-${createHash("sha256").update(text).digest("base64")}`);
}

/**
 * Every answer: never framed, never sniffed into another type, and under `policy` unless the
 * route set a stricter one of its own (attachments do).
 */
export function registerSecurityHeaders(app: FastifyInstance, policy: string): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("x-frame-options", "DENY");
    if (!reply.hasHeader("content-security-policy")) {
      reply.header("content-security-policy", policy);
    }
    return payload;
  });
}
