/*
 * Renders the list placeholder against a real `ListLoad`, driven through its own methods rather
 * than mocked. It covers the three states and the retry button.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ListLoad } from "../controller/ListLoad";
import { initLocalization } from "../localization/i18n";
import { ListStateWidget } from "./ListStateWidget";

// Runs before any render because the cases compare translated English text, not keys.
beforeAll(() => initLocalization());

describe("an empty list says which state it is in", () => {
  // Each row gives a name, the step that brings a new load into the state, the expected test id
  // and its text. The loading row does nothing, as a new `ListLoad` starts there.
  test.each<[string, (load: ListLoad) => void, string, string | undefined]>([
    ["while loading", () => {}, "list-loading", "Loading…"],
    ["once loaded empty", (load) => load.succeed(), "list-empty", "No data to show"],
    ["after a failed load", (load) => load.fail(), "list-failed", "This list could not be loaded."],
  ])("%s", (_name, reach, shown, text) => {
    const load = new ListLoad();
    reach(load);
    render(<ListStateWidget load={load} testID="list" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const other of ["list-loading", "list-empty", "list-failed"].filter(
      (id) => id !== shown,
    )) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test("try again repeats the load as it was asked", () => {
    const load = new ListLoad();
    const asked: string[] = [];
    // The callback records each run. Expecting exactly one "March" after the press also shows that
    // `begin` only stores it; running it there too would give two.
    load.begin(() => asked.push("March"));
    load.fail();
    render(<ListStateWidget load={load} testID="list" />);
    fireEvent.press(screen.getByTestId("list-retry"));
    expect(asked).toEqual(["March"]);
  });
});
