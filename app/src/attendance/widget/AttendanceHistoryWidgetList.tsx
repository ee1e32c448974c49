import type { ListRenderItem } from "@shopify/flash-list";
import { memo, type ReactElement, useCallback, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/AppText";
import { FlashList } from "@/core/widgets/onDemand/FlashList";
import { TextButton } from "@/core/widgets/TextButton";
import type { AttendanceHistory } from "../model/AttendanceHistory";
import { AddRequestSheet } from "./AddRequestSheet";
import { AttendanceHistoryWidget } from "./AttendanceHistoryWidget";

/** One record of the list, with whether a day header comes before it. */
export interface HistoryRow {
  key: string;
  record: AttendanceHistory;
  index: number;
  startsDay: boolean;
}

/** A day header before a record whose date (day and time) differs from the one before it. */
export const historyRows = (records: readonly AttendanceHistory[]): HistoryRow[] =>
  records.map((record, index) => ({
    key: `record-${index}`,
    record,
    index,
    startsDay: index === 0 || records[index - 1]?.date.getTime() !== record.date.getTime(),
  }));

const DayHeader = memo(function DayHeader({ date, index }: { date: Date; index: number }) {
  const { i18n } = useTranslation();
  return (
    <View style={styles.day}>
      <AppText style={styles.dayText} testID={`history-day-${index}`}>
        {formatForDisplay(date, "dd MMMM yyyy", i18n.language)}
      </AppText>
      <TextButton
        label="add request"
        onPress={() => AddRequestSheet.show(date)}
        style={styles.add}
        testID={`history-add-request-${index}`}
      />
    </View>
  );
});

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => (
  <View>
    {item.startsDay && <DayHeader date={item.record.date} index={item.index} />}
    <AttendanceHistoryWidget record={item.record} testID={`history-record-${item.index}`} />
  </View>
);

/**
 * The history's days in their order, virtualised and recycled so a year of them renders its
 * first screen as soon as a few days and scrolls without long frames. `header` scrolls with the
 * list (the punch card above the days).
 */
export const AttendanceHistoryWidgetList = ({
  records,
  header,
}: {
  records: readonly AttendanceHistory[];
  header?: ReactElement;
}) => {
  const rows = useMemo(() => historyRows(records), [records]);
  // Cells are reused only for a row of the same shape: a present day's card is much larger.
  const typeOf = useCallback(
    (row: HistoryRow) =>
      `${row.startsDay ? "day" : "same"}-${row.record.dayStatus?.toLowerCase() === "present" ? "present" : "status"}`,
    [],
  );
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={typeOf}
      ListHeaderComponent={header}
      renderItem={renderRow}
      contentContainerStyle={styles.content}
      testID="attendance-history"
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  day: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 8,
    marginBottom: 6,
  },
  dayText: { fontWeight: "bold", color: colors.text, fontSize: 15 },
  add: { alignSelf: "auto", paddingHorizontal: 0 },
});
