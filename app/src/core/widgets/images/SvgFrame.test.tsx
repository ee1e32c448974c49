import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import i18n, { initLocalization } from "../../localization/i18n";
import { LocalizedRoot } from "../../localization/LocalizedRoot";
import { BottomBallsImage } from "./BottomBallsImage";
import { ChevronIcon } from "./ChevronIcon";
import { ExitToAppIcon } from "./ExitToAppIcon";
import { TopBallsImage } from "./TopBallsImage";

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
])(
  "in %s, arrows along the line and the login decorations are mirrored: %s",
  async (language, mirrored) => {
    await act(() => i18n.changeLanguage(language));
    render(
      <LocalizedRoot>
        <ExitToAppIcon testID="sign-out" />
        <ChevronIcon testID="forward" />
        <ChevronIcon points="back" testID="back" />
        <ChevronIcon points="down" testID="down" />
        <TopBallsImage testID="top-decoration" />
        <BottomBallsImage testID="bottom-decoration" />
      </LocalizedRoot>,
    );
    const pointing = ["sign-out", "forward", "back", "top-decoration", "bottom-decoration"];
    expect(pointing.filter(isMirrored)).toEqual(mirrored ? pointing : []);
    // A chevron that points down means the same in both directions.
    expect(isMirrored("down")).toBe(false);
  },
);
