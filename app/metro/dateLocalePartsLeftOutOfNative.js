// Stand-ins, in the native bundles, for the parts of date-fns's English and Arabic locales that
// the app never reaches (see withNativeStandIns.js): their parsers (`match`, which only `parse`
// reads, with its patterns for every name) and their "3 days ago" and "last Monday at" wordings
// (`formatDistance`, `formatRelative`). The app formats dates and never parses or words them
// that way; if a later change does, it says so at once instead of reading the wrong text.
const leftOut = (name) => {
  throw new Error(
    `[crash] date-fns's ${name} is left out of the native bundle (app/metro/withNativeStandIns.js)`,
  );
};

export const formatDistance = () => leftOut("formatDistance (its locales' wording)");
export const formatRelative = () => leftOut("formatRelative (its locales' wording)");
/** Every matcher `parse` would call. */
export const match = new Proxy(
  {},
  { get: (_, key) => () => leftOut(`parse (match.${String(key)})`) },
);
