/*
 * Draws one translated heading whose outer spacing the caller can adjust, while its font, colour
 * and alignment stay fixed.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { colors } from "../theme/colors";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppText } from "./AppText";

export interface HeaderProps {
  /** A translation key (any other text is shown as written). */
  title: string;
  /**
   * Margins above and below the title. The defaults of 30 and 20 replace only an omitted value, so
   * passing 0 really removes the space.
   */
  top?: number;
  bottom?: number;
  testID?: string;
}

/** A section title: bold, size 20, centred. */
export const Header = ({ title, top = 30, bottom = 20, testID }: HeaderProps) => {
  const { t } = useTranslation();
  return (
    <AppText
      accessibilityRole="header"
      {...headingLevelProps(2)}
      style={[styles.title, { marginTop: top, marginBottom: bottom }]}
      testID={testID}
    >
      {t(title)}
    </AppText>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: "bold", textAlign: "center", color: colors.text },
});
