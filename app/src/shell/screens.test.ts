import { SCREEN_NAMES, SCREENS } from "./screens";

test("every screen of the table has its own address", () => {
  const paths = SCREEN_NAMES.map((name) => SCREENS[name].path);
  expect(new Set(paths).size).toBe(paths.length);
});
