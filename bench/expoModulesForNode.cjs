// The attendance bench loads the app's controller in plain Node, where the two Expo modules its
// imports reach (for date formats and the build's settings) cannot load; the measured code never
// calls them, so they are empty here.
const Module = require("node:module");

const EMPTY = new Set(["expo-localization", "expo-constants"]);
const load = Module._load;
Module._load = function loadWithoutExpo(request, ...rest) {
  if (EMPTY.has(request)) return { default: {}, getCalendars: () => [], getLocales: () => [] };
  return load.call(this, request, ...rest);
};
