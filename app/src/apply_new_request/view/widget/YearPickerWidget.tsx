/*
 * Shows a year in a box and, on a tap, a modal grid of years to pick from. The chosen year is kept
 * here and starts at the current one; the caller hears of a choice through `onChange` but cannot
 * set the year from outside. Choosing closes the grid, redraws the box and reports the date in one
 * go, whereas a tap on the backdrop just closes.
 */
import { addDays } from "date-fns";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { formStyles } from "./formStyles";

export interface YearPickerWidgetProps {
  label: string;
  /** Gets the first day of the chosen year. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** The years offered: from six years back to ten ahead, counted in days as the grid is made. */
export const yearRange = (today: Date = new Date()): number[] => {
  // Day counts ignore leap days, so the ends shift near the new year. In mid-June 2025 the range
  // is 2019 to 2035; on 31 December 2025, 2190 days back is 2 January 2020, so it starts at 2020;
  // on 1 January 2025, 3650 days ahead is 30 December 2034, so it ends at 2034.
  const first = addDays(today, -2190).getFullYear();
  const last = addDays(today, 3650).getFullYear();
  // The + 1 keeps both ends: 2019 to 2035 gives 17 years.
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
};

/** A labelled year; a tap opens a grid of years. */
export const YearPickerWidget = ({ label, onChange, testID }: YearPickerWidgetProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const direction = useLayoutDirection();
  // Not reported to the caller: until a year is tapped, `onChange` has not run, and the form must
  // have its own default to match.
  const [selected, setSelected] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // Worked out anew at each opening, so the range follows the date of that moment; while closed
  // the grid has no years to draw.
  const years = useMemo(() => (open ? yearRange() : []), [open]);
  const choose = (year: number) => {
    // Local midnight on 1 January, not UTC, so `getFullYear` gives back the tapped year in the
    // device's zone.
    const date = new Date(year, 0, 1);
    setOpen(false);
    setSelected(date);
    // Runs for the year already selected as well.
    onChange(date);
  };
  const year = selected.getFullYear();
  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${year}`}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[
          formStyles.box,
          formStyles.boxRow,
          { height: size.height(6), width: size.width(100) - 40 },
        ]}
      >
        <AppText style={formStyles.boxText}>{String(year)}</AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.backdrop, modalDirectionStyle(direction)]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessible={false}
          />
          <View style={[styles.dialog, { height: size.height(30), width: size.width(85) }]}>
            <ScrollView contentContainerStyle={styles.grid} accessibilityLabel={t("select")}>
              {years.map((y) => (
                <Pressable
                  key={y}
                  accessibilityRole="button"
                  accessibilityLabel={String(y)}
                  accessibilityState={{ selected: y === year }}
                  onPress={() => choose(y)}
                  testID={testID ? `${testID}-year-${y}` : undefined}
                  style={[styles.year, y === year && styles.selected]}
                >
                  <AppText style={y === year ? styles.selectedText : styles.yearText}>
                    {String(y)}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
};

/**
 * Each year takes 30% plus a margin of 1.5% on both sides, 33% in all, so three fit in a row and a
 * fourth wraps.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  dialog: { backgroundColor: "#FFFFFF", borderRadius: 8, padding: 12 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  year: {
    width: "30%",
    margin: "1.5%",
    paddingVertical: 10,
    alignItems: "center",
    borderRadius: 16,
  },
  selected: { backgroundColor: AppTheme.primaryColors },
  yearText: { fontSize: 16, color: "#000000" },
  selectedText: { fontSize: 16, color: "#FFFFFF", fontWeight: "bold" },
});
