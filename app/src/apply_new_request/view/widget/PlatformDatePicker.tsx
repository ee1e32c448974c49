import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import type { ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from "react-native";

export interface PlatformDatePickerProps {
  mode: "date" | "time";
  /** Where the picker starts. */
  value: () => Date;
  minimumDate?: () => Date;
  maximumDate?: () => Date;
  /** A picked day (local midnight) or time of day (today at that hour and minute). */
  onPick: (picked: Date) => void;
  enabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
  /** The control's own look, over its 44 units at least. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Opens the platform's date or time dialog when its content is tapped; cancelling does nothing. */
export const PlatformDatePicker = ({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  enabled = true,
  accessibilityLabel,
  testID,
  style,
  children,
}: PlatformDatePickerProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    aria-disabled={!enabled}
    disabled={!enabled}
    hitSlop={8}
    style={[pickerStyles.control, style]}
    testID={testID}
    onPress={() =>
      DateTimePickerAndroid.open({
        mode,
        value: value(),
        minimumDate: minimumDate?.(),
        maximumDate: maximumDate?.(),
        onChange: (event, picked) => {
          if (event.type !== "set" || picked === undefined) return;
          onPick(
            mode === "date"
              ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())
              : picked,
          );
        },
      })
    }
  >
    {children}
  </Pressable>
);

// At least 44 px high whatever the text size, its content in the middle.
const pickerStyles = StyleSheet.create({
  control: { minHeight: 44, minWidth: 44, justifyContent: "center", alignItems: "stretch" },
});
