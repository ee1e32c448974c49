/**
 * Appends `path` to `base`, then reduces every doubled slash after the scheme to one, so
 * ".../gw/" with "/x" or with "x" both give ".../gw/x".
 */
export const joinUrl = (base: string, path: string): string => {
  const joined = `${base}${path}`;
  const schemeEnd = joined.indexOf("://");
  const start = schemeEnd >= 0 ? schemeEnd + 3 : 0;
  return joined.slice(0, start) + joined.slice(start).replace(/\/{2,}/g, "/");
};
