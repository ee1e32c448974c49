import { CustomException } from "@/core/exception/CustomException";
import { Flavor } from "@/core/flavors";
import { configureSettings } from "@/testing/configureSettings";
import { tenantAddressOf } from "./tenantAddress";

const TEST_OLD = "http://test-server.example.com/be";
beforeAll(() => configureSettings({ testOldServerUrl: TEST_OLD }));

const outcome = (url: unknown, isNew: boolean, flavor: Flavor): string => {
  try {
    return tenantAddressOf(url, isNew, flavor);
  } catch (error) {
    if (error instanceof CustomException) return `refused: ${error.message}`;
    throw error;
  }
};

describe("production, an old-generation tenant", () => {
  test.each([
    ["an HTTPS address", "https://delta.example.com/be", "https://delta.example.com/be"],
    ["plain HTTP to localhost", "http://localhost:8080/be", "http://localhost:8080/be"],
    ["plain HTTP to 127.0.0.1", "http://127.0.0.1:8080/be", "http://127.0.0.1:8080/be"],
    ["plain HTTP to [::1]", "http://[::1]:8080/be", "http://[::1]:8080/be"],
    ["no url at all", undefined, "refused: tenant_url_missing"],
    ["an empty url", "", "refused: tenant_url_missing"],
    ["a url that is no text", 42, "refused: tenant_url_missing"],
    ["a relative path", "/be", "refused: tenant_url_missing"],
    ["another scheme", "ftp://delta.example.com/be", "refused: tenant_url_missing"],
    ["plain HTTP to another host", "http://delta.example.com/be", "refused: tenant_url_insecure"],
    [
      "plain HTTP to a host named like localhost",
      "http://localhost.evil.net/be",
      "refused: tenant_url_insecure",
    ],
    [
      "plain HTTP that only names localhost as a user",
      "http://localhost@evil.net/be",
      "refused: tenant_url_insecure",
    ],
  ])("%s: %s", (_case, url, expected) => {
    expect(outcome(url, false, Flavor.production)).toBe(expected);
  });
});

test.each([
  ["production, a new-generation tenant without url", undefined, true, Flavor.production, ""],
  [
    "production, a new-generation tenant's url is not used",
    "http://x/be",
    true,
    Flavor.production,
    "http://x/be",
  ],
  [
    "development_test, no url: the old test server",
    undefined,
    false,
    Flavor.development_test,
    TEST_OLD,
  ],
  [
    "development_test, plain HTTP is allowed",
    "http://delta.example.com/be",
    false,
    Flavor.development_test,
    "http://delta.example.com/be",
  ],
])("%s", (_case, url, isNew, flavor, expected) => {
  expect(outcome(url, isNew, flavor)).toBe(expected);
});
