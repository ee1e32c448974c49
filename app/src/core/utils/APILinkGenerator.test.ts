import { configureSettings } from "@/testing/configureSettings";
import { setAppFlavor, setBackendBaseUrl, setIsNewBackend } from "../appState";
import { Flavor } from "../flavors";
import { APILinkGenerator } from "./APILinkGenerator";

const setup = ({
  isNew,
  oldBase = "https://old.example.com/be",
}: {
  isNew: boolean;
  oldBase?: string;
}) => {
  configureSettings({ gatewayUrl: "https://hr.example.com/gw/" });
  setAppFlavor(Flavor.production);
  setIsNewBackend(isNew);
  setBackendBaseUrl(oldBase);
};

describe("getLink", () => {
  test.each([
    [
      "old, base ending in /api",
      false,
      "https://t.example.com/api",
      "dashboard",
      { year: 2024 },
      "/dashboard/2024",
    ],
    [
      "old, base ending in /be",
      false,
      "https://t.example.com/be",
      "dashboard",
      { year: 2024 },
      "/api/dashboard/2024",
    ],
    [
      "old ignores a parameter without placeholder",
      false,
      undefined,
      "dashboard",
      { year: 2024, employeeId: 7 },
      "/api/dashboard/2024",
    ],
    [
      "new fills every placeholder",
      true,
      undefined,
      "dashboard",
      { year: 2024, employeeId: 7 },
      "/Reporting/employees/7/dashboards/my-attendance/2024",
    ],
    [
      "new replaces a repeated placeholder everywhere",
      true,
      undefined,
      "employee-shift",
      { date: "2024-05-01", id: 3 },
      "/Attendance/Employees/3/shift-details?startDate=2024-05-01&endDate=2024-05-01",
    ],
    [
      "a placeholder without parameter stays",
      true,
      undefined,
      "change-password",
      undefined,
      "/userManagement/users/@current/change-password",
    ],
    [
      "a key the table lacks gives the empty path",
      false,
      undefined,
      "vacation-group",
      undefined,
      "",
    ],
    ["an unknown key gives the empty path", true, undefined, "no-such-key", undefined, ""],
    [
      "no /api prefix is not trimmed",
      false,
      "https://t.example.com/api",
      "calculate-vacation-balance",
      undefined,
      "/vacation-requests/UpdateTransactionBalances",
    ],
    [
      "the lookup path is the same in both",
      false,
      undefined,
      "backend-url",
      undefined,
      "/tenants/backend-url/v2",
    ],
    ["inherited object keys are not endpoints", true, undefined, "constructor", undefined, ""],
  ])("%s", (_name, isNew, oldBase, key, parameters, expected) => {
    setup({ isNew, oldBase });
    expect(APILinkGenerator.getLink(key, parameters)).toBe(expected);
  });

  test.each([
    [
      "a slash cannot add a path segment",
      "get-request-details",
      { id: "5/../../admin", type: "x" },
      "/api/requests/x/5%2F..%2F..%2Fadmin",
    ],
    [
      "a query character cannot add a query key",
      "dashboard",
      { year: "2024?admin=1&x" },
      "/api/dashboard/2024%3Fadmin%3D1%26x",
    ],
    [
      "a value cannot inject a later placeholder",
      "get-request-details",
      { type: "@id", id: 9 },
      "/api/requests/%40id/9",
    ],
  ])("values are encoded: %s", (_name, key, parameters, expected) => {
    setup({ isNew: false });
    expect(APILinkGenerator.getLink(key, parameters)).toBe(expected);
  });

  test("the search text appended to search-employee is encoded", () => {
    setup({ isNew: true });
    expect(APILinkGenerator.getSearchEmployeeLink("10 24&page=2")).toBe(
      "/personnel/employees/search/?query=10%2024%26page%3D2",
    );
  });
});

describe("getValidationLink", () => {
  test.each([
    [1, "/Leaves/vacations"],
    [11, "Payroll/PayrollAdjustments"],
    [100, "/Personnel/GeneralRequests"],
    [5, ""],
    [42, ""],
  ])("request type %i gives %j", (id, expected) => {
    expect(APILinkGenerator.getValidationLink(id)).toBe(expected);
  });
});
