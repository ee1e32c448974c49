// The attendance bench loads the app's controller in plain Node, where the Expo modules its
// imports reach cannot load: those for date formats and the build's settings, which the measured
// code never calls, are empty here; expo-crypto's random ids come from Node's.
const Module = require("node:module");

const EMPTY = new Set(["expo-localization", "expo-constants"]);
const load = Module._load;
Module._load = function loadWithoutExpo(request, ...rest) {
  if (EMPTY.has(request)) return { default: {}, getCalendars: () => [], getLocales: () => [] };
  // Each punch's Idempotency-Key is a random id: Node's own secure source stands in.
  if (request === "expo-crypto") return { randomUUID: () => require("node:crypto").randomUUID() };
  return load.call(this, request, ...rest);
};
