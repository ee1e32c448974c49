import { StyleSheet } from "react-native";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";

/** The least height of a form's field or control, whatever the text size. */
export const MIN_FIELD_HEIGHT = 48;

/** The look every request form part shares: an 18-point label over a white outlined box. */
export const formStyles = StyleSheet.create({
  part: { marginTop: 20 },
  label: { fontSize: 18, color: colors.text },
  box: {
    backgroundColor: colors.surface,
    // The outline shows where the control is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 10,
  },
  boxRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  boxText: { flex: 1, fontSize: 14, color: colors.text },
  hint: { flex: 1, fontSize: 14, color: AppTheme.greyTextColor },
});
