/**
 * The body limit of a route that carries an attachment: its Base64 form (4 bytes per 3) and room
 * for the rest of the body.
 */
export const bodyLimitFor = (maxAttachmentBytes: number): number =>
  Math.ceil(maxAttachmentBytes / 3) * 4 + 1024 * 1024;
