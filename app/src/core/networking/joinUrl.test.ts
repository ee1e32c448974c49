/*
 * Runs `joinUrl` over a table of base, path and expected address: slashes on both sides, on one
 * side only, an empty path, and doubled slashes within the path.
 */
import { joinUrl } from "./joinUrl";

test.each([
  ["https://h.example.com/gw/", "/Leaves/vacations", "https://h.example.com/gw/Leaves/vacations"],
  [
    "https://h.example.com/gw/",
    "Payroll/PayrollAdjustments",
    "https://h.example.com/gw/Payroll/PayrollAdjustments",
  ],
  ["https://h.example.com/be", "/api/auth", "https://h.example.com/be/api/auth"],
  ["https://h.example.com/be", "", "https://h.example.com/be"],
  ["https://h.example.com/gw//", "//x//y", "https://h.example.com/gw/x/y"],
])("%s + %s", (base, path, expected) => {
  expect(joinUrl(base, path)).toBe(expected);
});
