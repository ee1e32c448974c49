/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  testEnvironment: "node",
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/dist-android/"],
  setupFiles: ["<rootDir>/jest.setup.ts"],
  // Tests wait for events, not for time; this only bounds the first render of a screen tree
  // (module loading, fonts), which a busy machine can slow well past jest's default 5 s.
  testTimeout: 20_000,
};
