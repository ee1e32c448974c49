import type { FastifyInstance } from "fastify";

/**
 * The web page's policy: scripts from this origin only (the export writes no inline script);
 * styles may be inline, as react-native-web injects them at run time; images and fonts also as
 * data: URIs (bundled icons and fonts), images as blob: (files picked for an attachment).
 * `extraOrigins` are servers beyond this one that the page calls or shows images from.
 */
export function pageSecurityPolicy(extraOrigins: readonly string[] = []): string {
  const extra = extraOrigins.map((origin) => ` ${origin}`).join("");
  return [
    "default-src 'self'",
    "script-src 'self'",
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
