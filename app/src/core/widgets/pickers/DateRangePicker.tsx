import { addDays } from "date-fns/addDays";
import { addMonths } from "date-fns/addMonths";
import { format } from "date-fns/format";
import { getDaysInMonth } from "date-fns/getDaysInMonth";
import { isAfter } from "date-fns/isAfter";
import { isBefore } from "date-fns/isBefore";
import { isSameDay } from "date-fns/isSameDay";
import { startOfMonth } from "date-fns/startOfMonth";
import { startOfWeek } from "date-fns/startOfWeek";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { dateLocaleOf, formatForDisplay } from "../../localization/formatDate";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { chosenStateProps } from "../../utils/chosenStateProps";
import { useDimensions } from "../../utils/Dimensions";
import { headingLevelProps } from "../../utils/headingLevelProps";
import { AppText } from "../AppText";
import { ChevronIcon } from "../images/ChevronIcon";
import type { DateRange } from "./pickerStore";

export interface DateRangePickerProps {
  /** First and last selectable days, and the day marked as today (all at local midnight). */
  first: Date;
  last: Date;
  today: Date;
  onSave: (range: DateRange) => void;
  onCancel: () => void;
  testID?: string;
  /** The selection shown at first. */
  initial?: DateRange;
  /** Inline use: every choice is reported at once, and there are no save and cancel buttons. */
  onChange?: (range: DateRange) => void;
}

const dayKey = (day: Date) => format(day, "yyyy-MM-dd");

interface GridCell {
  key: string;
  day: Date | undefined;
}

/** The days of `month` laid out in weeks of the locale, blanks before the first and after the last. */
const monthGrid = (month: Date, weekStartsOn: number): GridCell[] => {
  const first = startOfMonth(month);
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const cells: GridCell[] = [];
  for (let n = 0; n < lead; n++) cells.push({ key: `before-${n}`, day: undefined });
  for (let n = 0; n < getDaysInMonth(first); n++) {
    const day = addDays(first, n);
    cells.push({ key: dayKey(day), day });
  }
  for (let n = 0; cells.length % 7 !== 0; n++) cells.push({ key: `after-${n}`, day: undefined });
  return cells;
};

/** A month calendar choosing a start and an end day; the header shows the range in the primary colour. */
export const DateRangePicker = ({
  first,
  last,
  today,
  onSave,
  onCancel,
  testID = "date-range",
  initial,
  onChange,
}: DateRangePickerProps) => {
  const { t, i18n } = useTranslation();
  const locale = dateLocaleOf(i18n.language);
  // Within a screen's side margins (20 each) as well as in a dialog.
  const width = Math.min(useDimensions().width(100) - 40, 380);
  const cell = Math.floor((width - 16) / 7);
  // Seven days fit across whatever the width; each keeps 44 px of height for a finger.
  const cellHeight = Math.max(cell, 48);
  const [month, setMonth] = useState(() =>
    startOfMonth(initial?.start ?? (isAfter(today, last) ? last : today)),
  );
  const [start, setStart] = useState<Date | undefined>(initial?.start);
  const [end, setEnd] = useState<Date | undefined>(initial?.end);

  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const weekStart = startOfWeek(month, { weekStartsOn });
  const weekdays = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(last));

  const choose = (day: Date) => {
    if (start === undefined || end !== undefined || isBefore(day, start)) {
      setStart(day);
      setEnd(undefined);
      onChange?.({ start: day, end: day });
    } else {
      setEnd(day);
      onChange?.({ start, end: day });
    }
  };

  const shown = (day: Date | undefined) =>
    day ? formatForDisplay(day, "dd MMM yyyy", i18n.language) : "—";
  const inRange = (day: Date) =>
    start !== undefined && end !== undefined && isAfter(day, start) && isBefore(day, end);
  const rangeText = `${shown(start)} – ${shown(end ?? start)}`;

  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={styles.header}>
        <AppText style={styles.headerTitle}>{t("select_date")}</AppText>
        <AppText style={styles.headerRange} testID={`${testID}-value`}>
          {rangeText}
        </AppText>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("previous_month")}
          disabled={!canGoBack}
          onPress={() => setMonth((m) => addMonths(m, -1))}
          style={[styles.arrow, !canGoBack && styles.off]}
          testID={`${testID}-previous`}
        >
          <ChevronIcon points="back" color={AppTheme.primaryColors} />
        </Pressable>
        <AppText
          accessibilityRole="header"
          {...headingLevelProps(2)}
          style={styles.monthTitle}
          testID={`${testID}-month`}
        >
          {formatForDisplay(month, "MMMM yyyy", i18n.language)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("next_month")}
          disabled={!canGoOn}
          onPress={() => setMonth((m) => addMonths(m, 1))}
          style={[styles.arrow, !canGoOn && styles.off]}
          testID={`${testID}-next`}
        >
          <ChevronIcon color={AppTheme.primaryColors} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((weekday) => (
          <AppText key={dayKey(weekday)} style={[styles.weekday, { width: cell }]}>
            {/* Too narrow for short names (large text), the one-letter ones, never a cut word. */}
            {format(weekday, cell < NARROW_CELL ? "EEEEE" : "EEEEEE", { locale })}
          </AppText>
        ))}
      </View>
      <View style={styles.grid}>
        {monthGrid(month, weekStartsOn).map(({ key, day }) => {
          if (day === undefined) {
            return <View key={key} style={{ width: cell, height: cellHeight }} />;
          }
          const disabled = isBefore(day, first) || isAfter(day, last);
          const isEnd =
            (start !== undefined && isSameDay(day, start)) ||
            (end !== undefined && isSameDay(day, end));
          const isToday = isSameDay(day, today);
          return (
            <View
              key={key}
              style={[{ width: cell, height: cellHeight }, inRange(day) && styles.between]}
            >
              <Pressable
                accessibilityRole="button"
                // The name begins with the number the button shows ("1 December", not "01").
                accessibilityLabel={formatForDisplay(day, "d MMMM yyyy", i18n.language)}
                {...chosenStateProps(isEnd)}
                disabled={disabled}
                onPress={() => choose(day)}
                style={[styles.day, isToday && styles.today, isEnd && styles.chosen]}
                testID={`${testID}-day-${dayKey(day)}`}
              >
                <AppText
                  style={[styles.dayText, disabled && styles.dayOff, isEnd && styles.chosenText]}
                >
                  {String(day.getDate())}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
      {onChange === undefined && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.action}
            testID={`${testID}-cancel`}
          >
            <AppText style={styles.actionText}>{t("cancel")}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={start === undefined}
            onPress={() => start && onSave({ start, end: end ?? start })}
            style={[styles.action, start === undefined && styles.off]}
            testID={`${testID}-save`}
          >
            <AppText style={styles.actionText}>{t("save")}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
};

const NARROW_CELL = 36;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: "hidden",
    alignSelf: "center",
  },
  header: { backgroundColor: AppTheme.primaryColors, paddingHorizontal: 20, paddingVertical: 16 },
  // White on the primary colour reads only as large text (3.1:1): bold 19 and more.
  headerTitle: { color: colors.onColor, fontSize: 19, fontWeight: "bold" },
  headerRange: { color: colors.onColor, fontSize: 20, fontWeight: "bold", marginTop: 6 },
  monthRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8, paddingTop: 8 },
  arrow: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  off: { opacity: 0.35 },
  monthTitle: {
    flex: 1,
    textAlign: "center",
    fontSize: 16,
    fontWeight: "bold",
    color: colors.text,
  },
  week: { flexDirection: "row", paddingHorizontal: 8, marginTop: 4 },
  weekday: { textAlign: "center", fontSize: 12, color: AppTheme.greyTextColor },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 8 },
  between: { backgroundColor: AppTheme.whiteBlueColor },
  day: {
    flex: 1,
    marginVertical: 2,
    borderRadius: 100,
    alignItems: "center",
    justifyContent: "center",
  },
  today: { borderWidth: 1, borderColor: AppTheme.primaryColors },
  // The darker shade: the day's number is small, and white needs 4.5:1 under it.
  chosen: { backgroundColor: AppTheme.primaryTextColor },
  dayText: { fontSize: 14, color: colors.text },
  dayOff: { color: colors.faint },
  chosenText: { color: colors.onColor, fontWeight: "bold" },
  actions: { flexDirection: "row", justifyContent: "flex-end", padding: 8, gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: "center" },
  actionText: { color: AppTheme.primaryTextColor, fontSize: 15, fontWeight: "bold" },
});
