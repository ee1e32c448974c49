import { StyleSheet } from "react-native";
import { AppTheme } from "@/core/utils/AppTheme";

/** The least height of a form's field or control, whatever the text size. */
export const MIN_FIELD_HEIGHT = 48;

/** The look every request form part shares: an 18-point label over a white outlined box. */
export const formStyles = StyleSheet.create({
  part: { marginTop: 20 },
  label: { fontSize: 18, color: "#000000" },
  box: {
    backgroundColor: "#FFFFFF",
    // The outline shows where the control is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 10,
  },
  boxRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  boxText: { flex: 1, fontSize: 14, color: "#000000" },
  hint: { flex: 1, fontSize: 14, color: AppTheme.greyTextColor },
  error: { color: AppTheme.errorColor, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
