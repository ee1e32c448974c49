import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { Button } from "../../utils/Button";
import { headingLevelProps } from "../../utils/headingLevelProps";
import { AppText } from "../AppText";
import { pickerStore } from "./pickerStore";
import { WheelPicker } from "./WheelPicker";

const pad = (n: number) => String(n).padStart(2, "0");

/** The duration sheet: hours and minutes; "save" hands over the whole minutes. */
export const pickDuration = (initialMinutes: number, action: (minutes: number) => void): void =>
  pickerStore.open({ kind: "duration", initialMinutes, action });

export interface DurationPickerProps {
  initialMinutes: number;
  onSave: (minutes: number) => void;
  onCancel: () => void;
}

/** Two wheels, hours (0 to 23) and minutes (0 to 59). */
export const DurationPicker = ({ initialMinutes, onSave, onCancel }: DurationPickerProps) => {
  const { t } = useTranslation();
  const hours = useMemo(() => Array.from({ length: 24 }, (_, h) => pad(h)), []);
  const minutes = useMemo(() => Array.from({ length: 60 }, (_, m) => pad(m)), []);
  const [hour, setHour] = useState(Math.min(23, Math.floor(initialMinutes / 60)));
  const [minute, setMinute] = useState(initialMinutes % 60);
  return (
    <View style={styles.container} testID="duration-picker">
      <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
        {t("duration")}
      </AppText>
      <View style={styles.wheels}>
        <WheelPicker
          labels={hours}
          selectedIndex={hour}
          onChange={setHour}
          accessibilityLabel={t("hours")}
          testID="duration-hours"
        />
        <AppText style={styles.colon}>:</AppText>
        <WheelPicker
          labels={minutes}
          selectedIndex={minute}
          onChange={setMinute}
          accessibilityLabel={t("minutes")}
          testID="duration-minutes"
        />
      </View>
      <Button label="save" onPress={() => onSave(hour * 60 + minute)} testID="duration-save" />
      <Button
        label="cancel"
        onPress={onCancel}
        color={AppTheme.greyColor}
        labelColor={colors.text}
        style={styles.cancel}
        testID="duration-cancel"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: "center", paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: "bold", marginBottom: 8 },
  // Hours before minutes in both languages.
  wheels: { flexDirection: "row", direction: "ltr", alignItems: "center", marginBottom: 16 },
  colon: { fontSize: 24, marginHorizontal: 12 },
  cancel: { marginTop: 8 },
});
