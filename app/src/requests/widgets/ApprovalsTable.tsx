import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppText } from "@/core/widgets/AppText";
import type { TimelineEntry } from "../model/RequestModel";

const COLUMNS = ["Order", "Code", "Employee", "Status", "Notes", "Date"] as const;
const WIDTHS = [60, 100, 160, 100, 180, 170] as const;

/** The approval actions taken so far, one row each, scrolling sideways. */
export const ApprovalsTable = ({ entries }: { entries: readonly TimelineEntry[] }) => {
  const { t } = useTranslation();
  const cells = (entry: TimelineEntry) => [
    String(entry.order),
    entry.approverCode,
    entry.approverName,
    t(entry.status ?? ""),
    entry.notes ?? "",
    entry.actionDate ?? "",
  ];
  return (
    <View testID="approvals">
      <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.heading}>
        {t("Approvals")}
      </AppText>
      <ScrollView horizontal>
        <View accessibilityRole="list">
          <View style={styles.row}>
            {COLUMNS.map((column, i) => (
              <AppText key={column} style={[styles.cell, styles.title, { width: WIDTHS[i] }]}>
                {t(column)}
              </AppText>
            ))}
          </View>
          {entries.map((entry, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id; the list is fixed.
            <View key={`${entry.order}-${r}`} style={styles.row} testID={`approvals-row-${r}`}>
              {cells(entry).map((cell, i) => (
                <AppText key={COLUMNS[i]} style={[styles.cell, { width: WIDTHS[i] }]}>
                  {cell}
                </AppText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: "bold", color: colors.text, marginBottom: 8 },
  row: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: colors.tableRowLine },
  cell: { paddingVertical: 8, paddingHorizontal: 6, fontSize: 14, color: colors.text },
  title: { fontStyle: "italic", color: colors.textMuted },
});
