/*
 * Lets the user pick a year from a grid in a modal and reports it as a full date. The selection
 * lives in the widget's own state and starts at today; the parent hears of it only through
 * `onChange`, when a year is tapped. Closing the modal by the barrier or the back button leaves
 * the selection as it was. The list of years is worked out once, when the widget mounts.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { useDimensions } from "../utils/Dimensions";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppModal } from "./AppModal";
import { AppText } from "./AppText";
import { ModalBarrier, modalContentStyle } from "./ModalBarrier";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The years offered: from the year of 2190 days ago to the year of 3650 days ahead. */
export const yearsAround = (now: Date): number[] => {
  // Days are counted, not calendar years, so leap days shift the ends. On 15 June 2025 the range
  // runs from 2019 to 2035, 17 years. On 1 January 2025, 3650 days ahead is 30 December 2034, so
  // the last year is 2034.
  const first = new Date(now.getTime() - 2190 * DAY_MS).getFullYear();
  const last = new Date(now.getTime() + 3650 * DAY_MS).getFullYear();
  // Both ends are included, hence the + 1.
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
};

export interface YearPickerWidgetProps {
  /** Shown as written (forms pass a translation). */
  label: string;
  /** Called with a date whose year is the chosen one. */
  onChange: (date: Date) => void;
  /**
   * Also the prefix of the grid's and the years' test IDs: `${testID}-grid`,
   * `${testID}-year-2025`.
   */
  testID: string;
}

/** A label over a box with the selected year; a tap opens the grid of years. */
export const YearPickerWidget = ({ label, onChange, testID }: YearPickerWidgetProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  // `onChange` is not called for this starting value, so a parent that needs a year before the
  // first tap must set its own.
  const [selected, setSelected] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [years] = useState(() => yearsAround(new Date()));
  // Works on a copy, since the date in state must not be changed in place. Month, day and time are
  // kept, except that 29 February moved to a year without one becomes 1 March; the year is still
  // the chosen one. Tapping the year already marked also closes the grid and calls `onChange`.
  const choose = (year: number) => {
    const date = new Date(selected);
    date.setFullYear(year);
    setSelected(date);
    setOpen(false);
    onChange(date);
  };
  // The modal is mounted only while open. Inside it the barrier comes after the dialog, and
  // `modalContentStyle` keeps the dialog on top so its years take the taps. The dialog is at least
  // 220 units high; years that do not fit are reached by scrolling.
  return (
    <View style={styles.part}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected.getFullYear()}`}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <AppText style={styles.value}>{String(selected.getFullYear())}</AppText>
      </Pressable>
      {open && (
        <AppModal
          visible
          transparent
          animationType="fade"
          accessibilityLabel={t("select_year")}
          onRequestClose={() => setOpen(false)}
        >
          <View style={[styles.barrier, modalDirectionStyle(direction)]}>
            <View
              accessibilityViewIsModal
              style={[styles.dialog, modalContentStyle, { height: Math.max(size.height(30), 220) }]}
              testID={`${testID}-grid`}
            >
              <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
                {t("select_year")}
              </AppText>
              {/* One year is chosen of many: a radio group, each year saying whether it is it. */}
              <ScrollView
                role="radiogroup"
                aria-label={t("select_year")}
                contentContainerStyle={styles.grid}
              >
                {years.map((year) => {
                  // Compared by year alone, so one radio at most is checked.
                  const marked = year === selected.getFullYear();
                  return (
                    <Pressable
                      key={year}
                      role="radio"
                      aria-checked={marked}
                      onPress={() => choose(year)}
                      style={[styles.year, marked && styles.yearMarked]}
                      testID={`${testID}-year-${year}`}
                    >
                      <AppText style={[styles.yearText, marked && styles.yearTextMarked]}>
                        {String(year)}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
            <ModalBarrier onPress={() => setOpen(false)} />
          </View>
        </AppModal>
      )}
    </View>
  );
};

/**
 * A year takes 33% of the row, so three fit and the fourth wraps; with 17 years the last row holds
 * two, centred.
 */
const styles = StyleSheet.create({
  part: { marginTop: 20 },
  label: { fontSize: 18, color: colors.text },
  field: {
    marginTop: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    // The outline shows where the control is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 48,
    justifyContent: "center",
  },
  value: { fontSize: 16, color: colors.text },
  barrier: {
    flex: 1,
    justifyContent: "center",
    padding: 24,
    backgroundColor: colors.scrim,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: "600", color: colors.text, marginBottom: 8 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  year: { width: "33%", paddingVertical: 10, alignItems: "center", borderRadius: 20 },
  // The darker shade: white needs 4.5:1 under a year of 16 units.
  yearMarked: { backgroundColor: AppTheme.primaryTextColor },
  yearText: { fontSize: 16, color: colors.text },
  yearTextMarked: { color: colors.onColor, fontWeight: "700" },
});
