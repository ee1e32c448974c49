// Unit tests run without device or push services; each test file installs the adapters it needs
// through the service registry. The preferences store is kept in memory.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// expo-crypto's native module gives nothing under Jest; its random identifiers come from Node's.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  randomUUID: () => require("node:crypto").randomUUID(),
}));
