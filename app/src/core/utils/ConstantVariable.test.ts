import { configureSettings } from "@/testing/configureSettings";
import { appState, setAppFlavor, setBackendBaseUrl, setIsNewBackend } from "../appState";
import { Flavor } from "../flavors";
import { ConstantVariable } from "./ConstantVariable";

beforeEach(() => {
  configureSettings({
    gatewayUrl: "https://hr.example.com/gw/",
    tenantLookupUrl: "https://lookup.example.com/be/api",
    testNewServerUrl: "http://test-new.example.com/",
    testOldServerUrl: "http://test-old.example.com/be",
  });
  setBackendBaseUrl("https://tenant.example.com/be");
});

test.each([
  [
    Flavor.production,
    true,
    "https://hr.example.com/gw/",
    "https://hr.example.com/gw/attachments/",
    "https://lookup.example.com/be/api",
  ],
  [
    Flavor.production,
    false,
    "https://tenant.example.com/be",
    "https://tenant.example.com/be",
    "https://lookup.example.com/be/api",
  ],
  [
    Flavor.development_test,
    true,
    "http://test-new.example.com/",
    "http://test-new.example.com/attachments/",
    "http://test-old.example.com/be/api",
  ],
  [
    Flavor.development_test,
    false,
    "http://test-old.example.com/be",
    "http://test-old.example.com/be",
    "http://test-old.example.com/be/api",
  ],
])("%s, new generation %s", (flavor, isNew, base, attachments, lookup) => {
  setAppFlavor(flavor);
  setIsNewBackend(isNew);
  expect(ConstantVariable.baseUrl).toBe(base);
  expect(ConstantVariable.attachmentBaseUrl).toBe(attachments);
  expect(ConstantVariable.mainBaseUrl).toBe(lookup);
});

test("setBaseUrl stores the address in production and is ignored in development_test", () => {
  setAppFlavor(Flavor.development_test);
  ConstantVariable.setBaseUrl("https://elsewhere.example.com/be");
  expect(appState.backendBaseUrl).toBe("https://tenant.example.com/be");
  setAppFlavor(Flavor.production);
  ConstantVariable.setBaseUrl("https://elsewhere.example.com/be");
  expect(appState.backendBaseUrl).toBe("https://elsewhere.example.com/be");
});

test.each([
  // Only the configured server is asked: any other host gets the default picture.
  ["https://cdn.example.com/a.pdf", undefined],
  ["http://hr.example.com/gw/attachments/a.png", undefined],
  ["//cdn.example.com/a.png", undefined],
  ["https://hr.example.com/gw/attachments/a.png", "https://hr.example.com/gw/attachments/a.png"],
  ["files/a.pdf", "https://hr.example.com/gw/attachments/files/a.pdf"],
  ["/files/a.pdf", "https://hr.example.com/gw/attachments//files/a.pdf"],
  ["files/../a.png", "https://hr.example.com/gw/attachments/files/../a.png"],
  ["../../x", undefined],
  ["files/../../x", undefined],
  ["%2e%2e/x", undefined],
  ["..\\x", undefined],
])("getAttachmentFullPath(%j)", (path, expected) => {
  setAppFlavor(Flavor.production);
  setIsNewBackend(true);
  expect(ConstantVariable.getAttachmentFullPath(path)).toBe(expected);
});

test("with no addresses configured, every base points at the dev server", () => {
  configureSettings({});
  setAppFlavor(Flavor.production);
  setIsNewBackend(true);
  expect(ConstantVariable.baseUrl).toBe("http://10.0.2.2:8080/gw/");
  expect(ConstantVariable.mainBaseUrl).toBe("http://10.0.2.2:8080/be/api");
});
