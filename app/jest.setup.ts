// Unit tests run without device or push services; each test file installs the adapters it needs
// through the service registry. The preferences store is kept in memory.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
