import { StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";

export interface TableWidgetProps {
  label: string;
  amount: string;
  bold?: boolean;
  /** Both texts; default grey for regular rows, black for bold ones. A text colour (4.5:1). */
  color?: string;
  testID?: string;
}

/** One row of the payslip: the label, a divider, the amount. */
export const TableWidget = ({ label, amount, bold = false, color, testID }: TableWidgetProps) => {
  const text = [
    styles.text,
    {
      color: color ?? (bold ? colors.text : AppTheme.greyTextColor),
      fontWeight: bold ? "700" : "400",
    } as const,
  ];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <AppText style={[text, styles.label]} testID={testID && `${testID}-label`}>
          {label}
        </AppText>
        <View style={styles.divider} />
        {/* Amounts read left to right in both languages: "-150.00". */}
        <AppText style={[text, styles.amount]} testID={testID && `${testID}-amount`}>
          {amount}
        </AppText>
      </View>
      <View style={styles.line} />
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.tableBorder,
    borderRadius: 4,
    marginTop: 8,
  },
  // Too narrow for both side by side (large text), the amount goes under its label, whole.
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "stretch", minHeight: 48 },
  text: { fontSize: 16, paddingHorizontal: 16, alignSelf: "center" },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  divider: { width: 1, backgroundColor: colors.tableBorder },
  amount: { minWidth: 120, textAlign: "center", writingDirection: "ltr" },
  line: { height: 1, backgroundColor: colors.tableLine },
});
