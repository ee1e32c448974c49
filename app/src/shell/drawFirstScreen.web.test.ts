import { DataConnectionCheckerService } from "@/core/services/DataConnectionCheckerService";
import { drawFirstScreen } from "./drawFirstScreen.web";
import { ShellState } from "./shellState";

const version = { lines: [] as string[] };

beforeAll(() => {
  // The page's splash, as far as the version is written into it.
  (globalThis as { document?: unknown }).document = {
    getElementById: () => ({
      append: (line: { textContent: string }) => version.lines.push(line.textContent),
    }),
    createElement: () => ({ textContent: "", style: {} }),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const checker = new DataConnectionCheckerService(() => {
  throw new Error("no connectivity events here");
});
const newShell = () => new ShellState(checker);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("nobody signing in: the first screen draws at once", () => {
  const draw = jest.fn();
  drawFirstScreen(draw, false, newShell());
  expect(draw).toHaveBeenCalledTimes(1);
});

test.each([
  ["the sign-in names the first screen", (shell: ShellState) => shell.openFirstAt("MainPage")],
  [
    "the offline view replaces the shell",
    (shell: ShellState) => {
      shell.follow();
      checker.announce(false);
    },
  ],
])("signing in: the page's splash stays until %s, then one draw", async (_name, decide) => {
  const shell = newShell();
  shell.awaitFirstScreen();
  const draw = jest.fn();
  drawFirstScreen(draw, true, shell);
  await settle();
  expect(draw).not.toHaveBeenCalled();
  expect(version.lines[0]).toMatch(/^V /);
  decide(shell);
  await settle();
  expect(draw).toHaveBeenCalledTimes(1);
});
