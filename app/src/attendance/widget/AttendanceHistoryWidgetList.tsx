import type { ReactElement } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, StyleSheet, View } from "react-native";
import type { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import { formatForDisplay } from "@/core/localization/formatDate";
import { AppText } from "@/core/widgets/AppText";
import { TextButton } from "@/core/widgets/TextButton";
import { AddRequestSheet } from "./AddRequestSheet";
import { AttendanceHistoryWidget } from "./AttendanceHistoryWidget";

type Row =
  | { kind: "day"; key: string; date: Date; index: number }
  | { kind: "record"; key: string; record: AttendanceHistory; index: number };

/** A day header before a record whose date (day and time) differs from the one before it. */
export const historyRows = (records: readonly AttendanceHistory[]): Row[] => {
  const rows: Row[] = [];
  records.forEach((record, index) => {
    const before = records[index - 1];
    if (index === 0 || before?.date.getTime() !== record.date.getTime()) {
      rows.push({ kind: "day", key: `day-${index}`, date: record.date, index });
    }
    rows.push({ kind: "record", key: `record-${index}`, record, index });
  });
  return rows;
};

const DayHeader = ({ date, index }: { date: Date; index: number }) => {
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
};

/**
 * The history's days in their order, virtualised so a year of them renders its first screen
 * quickly. `header` scrolls with the list (the punch card above the days).
 */
export const AttendanceHistoryWidgetList = ({
  records,
  header,
}: {
  records: readonly AttendanceHistory[];
  header?: ReactElement;
}) => (
  <FlatList
    data={historyRows(records)}
    keyExtractor={(row) => row.key}
    ListHeaderComponent={header}
    renderItem={({ item }) =>
      item.kind === "day" ? (
        <DayHeader date={item.date} index={item.index} />
      ) : (
        <AttendanceHistoryWidget record={item.record} testID={`history-record-${item.index}`} />
      )
    }
    initialNumToRender={12}
    maxToRenderPerBatch={12}
    windowSize={7}
    contentContainerStyle={styles.content}
    testID="attendance-history"
  />
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  day: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 8,
    marginBottom: 6,
  },
  dayText: { fontWeight: "bold", color: "#000000", fontSize: 15 },
  add: { alignSelf: "auto", paddingHorizontal: 0 },
});
