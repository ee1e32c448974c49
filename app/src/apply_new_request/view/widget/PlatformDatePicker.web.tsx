import { type ReactNode, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { formatForServer } from "@/core/localization/formatDate";
import type { PlatformDatePickerProps } from "./PlatformDatePicker";

export type { PlatformDatePickerProps };

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})/;

/** The browser's value of a date or time input as a local date, or undefined when emptied. */
const parse = (mode: "date" | "time", text: string): Date | undefined => {
  if (mode === "date") {
    const match = DATE.exec(text);
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  }
  const match = TIME.exec(text);
  if (!match) return undefined;
  const today = new Date();
  today.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return today;
};

/**
 * The browser's own date or time picker: a hidden input of that type, opened by a tap on the
 * content. The input carries `${testID}-input`, so a journey can type a value into it.
 */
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
}: PlatformDatePickerProps & { children: ReactNode }) => {
  const input = useRef<HTMLInputElement>(null);
  const format = (date: Date) => formatForServer(date, mode === "date" ? "yyyy-MM-dd" : "HH:mm");
  const open = () => {
    const element = input.current;
    if (element === null) return;
    element.value = format(value());
    if (minimumDate) element.min = format(minimumDate());
    if (maximumDate) element.max = format(maximumDate());
    try {
      element.showPicker();
    } catch {
      // Browsers without showPicker, or without a user gesture: focusing lets the keyboard edit it.
      element.focus();
    }
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!enabled}
        disabled={!enabled}
        hitSlop={8}
        style={[pickerStyles.control, style]}
        testID={testID}
        onPress={open}
      >
        {children}
      </Pressable>
      {enabled ? (
        <input
          ref={input}
          type={mode}
          tabIndex={-1}
          aria-hidden
          data-testid={testID ? `${testID}-input` : undefined}
          style={hiddenInput}
          onChange={(event) => {
            const picked = parse(mode, event.currentTarget.value);
            if (picked !== undefined) onPick(picked);
          }}
        />
      ) : null}
    </View>
  );
};

// Present for the browser's picker to anchor to, but neither seen nor in the way of taps.
const hiddenInput = {
  position: "absolute",
  bottom: 0,
  insetInlineStart: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: "none",
} as const;

const styles = StyleSheet.create({ wrap: { position: "relative" } });

// At least 44 px high whatever the text size, its content in the middle.
const pickerStyles = StyleSheet.create({
  control: { minHeight: 44, minWidth: 44, justifyContent: "center", alignItems: "stretch" },
});
