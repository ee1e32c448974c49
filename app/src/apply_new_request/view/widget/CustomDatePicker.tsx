import { addDays } from "date-fns/addDays";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { EventIcon } from "@/core/widgets/images/EventIcon";
import { MonthYearPicker } from "@/core/widgets/pickers/MonthYearPicker";
import { formStyles, MIN_FIELD_HEIGHT } from "./formStyles";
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

/** A labelled date; only its calendar icon opens the picker, and only while enabled. */
export const CustomDatePicker = observer(function CustomDatePicker({
  label,
  onChange,
  initialDate,
  enabled = true,
  visible,
  monthYearMode = false,
  testID,
}: CustomDatePickerProps) {
  const { t } = useTranslation();
  const size = useDimensions();
  const [date, setDate] = useState(() => initialDate ?? new Date());
  if (visible === false) return null;
  const pick = (picked: Date) => {
    setDate(picked);
    onChange(picked);
  };
  const shown = formatForDisplay(date, monthYearMode ? "MMMM yyyy" : "dd MMMM yyyy");
  const iconLabel = `${label}: ${t("select_date")}`;
  const icon = (
    <View style={styles.icon}>
      <EventIcon width={20} height={20} />
    </View>
  );
  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{label}</AppText>
      <View
        style={[
          formStyles.box,
          formStyles.boxRow,
          { minHeight: Math.max(size.height(6), MIN_FIELD_HEIGHT) },
        ]}
      >
        <AppText style={formStyles.boxText} testID={testID ? `${testID}-text` : undefined}>
          {shown}
        </AppText>
        {monthYearMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            aria-disabled={!enabled}
            disabled={!enabled}
            hitSlop={8}
            testID={testID}
            onPress={() => MonthYearPicker.show(date, new Date(), pick)}
          >
            {icon}
          </Pressable>
        ) : (
          <PlatformDatePicker
            mode="date"
            value={() => date}
            minimumDate={() => addDays(new Date(), -3650)}
            maximumDate={() => addDays(new Date(), 365)}
            onPick={pick}
            enabled={enabled}
            accessibilityLabel={iconLabel}
            testID={testID}
          >
            {icon}
          </PlatformDatePicker>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The icon is the control: 44 px square at least.
  icon: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
});
