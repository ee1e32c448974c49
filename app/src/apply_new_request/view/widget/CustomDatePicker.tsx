import { addDays } from "date-fns/addDays";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { formStyles, MIN_FIELD_HEIGHT } from "@/core/widgets/formStyles";
import { EventIcon } from "@/core/widgets/images/EventIcon";
import { MonthYearPicker } from "@/core/widgets/pickers/MonthYearPicker";
import { PlatformDatePicker } from "./PlatformDatePicker";

export interface CustomDatePickerProps {
  label: string;
  onChange: (date: Date) => void;
  /** The date shown first; now without one. Read once: a later value does not change the part. */
  initialDate?: Date;
  enabled?: boolean;
  /** False: the part takes no space at all. */
  visible?: boolean;
  /** Months instead of days: "MMMM yyyy", chosen on the month-year picker. */
  monthYearMode?: boolean;
  testID?: string;
}

/** A labelled date; the whole field opens the picker, while enabled. */
export const CustomDatePicker = observer(function CustomDatePicker({
  label,
  onChange,
  initialDate,
  enabled = true,
  visible,
  monthYearMode = false,
  testID,
}: CustomDatePickerProps) {
  // Redrawn when the language changes: the date is written in it.
  useTranslation();
  const size = useDimensions();
  const [date, setDate] = useState(() => initialDate ?? new Date());
  if (visible === false) return null;
  const pick = (picked: Date) => {
    setDate(picked);
    onChange(picked);
  };
  const shown = formatForDisplay(date, monthYearMode ? "MMMM yyyy" : "dd MMMM yyyy");
  // Named with what it shows, so a screen reader reads the date and not only what it is for.
  const controlLabel = `${label}: ${shown}`;
  const boxStyle = [
    formStyles.box,
    formStyles.boxRow,
    { minHeight: Math.max(size.height(6), MIN_FIELD_HEIGHT) },
  ];
  const content = (
    <>
      <AppText style={formStyles.boxText} testID={testID ? `${testID}-text` : undefined}>
        {shown}
      </AppText>
      <View style={styles.icon}>
        <EventIcon width={20} height={20} />
      </View>
    </>
  );
  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{label}</AppText>
      {monthYearMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel}
          aria-disabled={!enabled}
          disabled={!enabled}
          style={boxStyle}
          testID={testID}
          onPress={() => MonthYearPicker.show(date, new Date(), pick)}
        >
          {content}
        </Pressable>
      ) : (
        <PlatformDatePicker
          mode="date"
          value={() => date}
          minimumDate={() => addDays(new Date(), -3650)}
          maximumDate={() => addDays(new Date(), 365)}
          onPick={pick}
          enabled={enabled}
          accessibilityLabel={controlLabel}
          style={boxStyle}
          testID={testID}
        >
          {content}
        </PlatformDatePicker>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The calendar icon keeps its 44 px square in the field.
  icon: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
});
