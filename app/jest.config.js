const path = require("node:path");

// The native bundles' Sentry stand-ins (metro/) import @sentry/browser's modules by path, past its
// `exports` map, as the bundler resolves them; their tests load them so.
const sentryBrowser = path.dirname(require.resolve("@sentry/browser/package.json"));
const [packagesToTransform, ...otherIgnored] =
  require("jest-expo/jest-preset").transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  testEnvironment: "node",
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@sentry/browser/build/(.*)$": `${sentryBrowser}/build/$1`,
  },
  transformIgnorePatterns: [
    packagesToTransform.replace("|@sentry/react-native|", "|@sentry/react-native|@sentry/browser|"),
    ...otherIgnored,
  ],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/dist-android/"],
  setupFiles: ["<rootDir>/jest.setup.ts"],
  // Tests wait for events, not for time; this only bounds the first render of a screen tree
  // (module loading, fonts), which a busy machine can slow well past jest's default 5 s.
  testTimeout: 20_000,
};
