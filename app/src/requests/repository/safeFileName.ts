const FALLBACK_NAME = "attachment";

/**
 * The local name of a downloaded file: the address's last segment, decoded, reduced to a plain
 * base name, so an address from the server cannot write outside the temporary directory. No
 * separators, control characters or leading dots survive; what is left of "..", ".", or an empty
 * segment is replaced by a fallback.
 */
export const safeFileName = (address: string): string => {
  const withoutQuery = address.split(/[?#]/)[0] ?? "";
  let segment = withoutQuery.slice(withoutQuery.lastIndexOf("/") + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written; the reduction below still applies.
  }
  const reduced = segment
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what goes.
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, "_")
    .replace(/^[.\s]+/, "")
    .trim()
    .slice(0, 120);
  return reduced === "" || /^_*$/.test(reduced) ? FALLBACK_NAME : reduced;
};
