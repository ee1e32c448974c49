import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import i18n, { initLocalization } from "../../localization/i18n";
import { LocalizedRoot } from "../../localization/LocalizedRoot";
import { ChevronIcon } from "./ChevronIcon";
import { ExitToAppIcon } from "./ExitToAppIcon";

beforeAll(() => initLocalization());
afterAll(() => i18n.changeLanguage("en"));

const isMirrored = (testID: string): boolean => {
  const style = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as ViewStyle;
  return JSON.stringify(style.transform ?? []).includes('"scaleX":-1');
};

test.each([
  ["en", false],
  ["ar", true],
])("in %s, arrows that point along the line are mirrored: %s", async (language, mirrored) => {
  await act(() => i18n.changeLanguage(language));
  render(
    <LocalizedRoot>
      <ExitToAppIcon testID="sign-out" />
      <ChevronIcon testID="forward" />
      <ChevronIcon points="back" testID="back" />
      <ChevronIcon points="down" testID="down" />
    </LocalizedRoot>,
  );
  expect([isMirrored("sign-out"), isMirrored("forward"), isMirrored("back")]).toEqual([
    mirrored,
    mirrored,
    mirrored,
  ]);
  // A chevron that points down means the same in both directions.
  expect(isMirrored("down")).toBe(false);
});
