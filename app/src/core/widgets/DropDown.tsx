import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { useDimensions } from "../utils/Dimensions";
import { fieldErrorProps } from "../utils/fieldErrorProps";
import { AppModal } from "./AppModal";
import { AppText } from "./AppText";
import { FieldError, useFieldErrorId } from "./FieldError";
import type { FormController } from "./FormController";
import { ChevronIcon } from "./images/ChevronIcon";
import { ModalBarrier, modalContentStyle } from "./ModalBarrier";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";

export interface DropDownEntry<T> {
  value: T;
  /** Shown as written. */
  text: string;
}

export interface DropDownProps<T> {
  /** Shown as written (forms pass a translation). */
  label: string;
  entries: readonly DropDownEntry<T>[];
  /** The form's current choice; the drop-down keeps none of its own. */
  value?: T;
  onChange: (value: T) => void;
  /** Validated with the form: "empty-value" while nothing is chosen. */
  form?: FormController;
  testID: string;
}

/** A value that says itself whether another is the same (a lookup item). */
type Comparable = { equals?: (other: unknown) => boolean };

// Lookup items are found by their equality (the same item may arrive as a new object).
const same = (a: unknown, b: unknown): boolean =>
  (a as Comparable | null | undefined)?.equals?.(b) ?? Object.is(a, b);

/** One entry per lookup item, its name written out, so an item without a name shows as "null". */
export const optionEntries = <T extends { readonly name?: string }>(
  items: readonly T[],
): DropDownEntry<T>[] => items.map((item) => ({ value: item, text: String(item.name ?? null) }));

/** A label over an outlined field that opens the list of entries; the form stores the choice. */
export function DropDown<T>({ label, entries, value, onChange, form, testID }: DropDownProps<T>) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const checked = useRef(false);
  const messageId = useFieldErrorId();
  const current = value === undefined ? undefined : entries.find((e) => same(e.value, value));

  const validate = useCallback((): boolean => {
    checked.current = true;
    const result = value === undefined ? t("empty-value") : undefined;
    setMessage(result);
    return result === undefined;
  }, [value, t]);
  useEffect(() => form?.register({ validate }), [form, validate]);
  // Once the form has been checked, the message follows the choice.
  useEffect(() => {
    if (checked.current) setMessage(value === undefined ? t("empty-value") : undefined);
  }, [value, t]);

  return (
    <View style={styles.part}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current?.text ?? t("select")}`}
        aria-expanded={open}
        accessibilityHint={message}
        {...fieldErrorProps(messageId, message !== undefined)}
        onPress={() => setOpen(true)}
        style={[styles.field, message !== undefined && styles.invalid]}
        testID={testID}
      >
        <AppText style={current ? styles.value : styles.hint} numberOfLines={1}>
          {current?.text ?? t("select")}
        </AppText>
        <ChevronIcon width={18} height={18} color={AppTheme.outlineColor} points="down" />
      </Pressable>
      <FieldError id={messageId} message={message} testID={`${testID}-error`} />
      {open && (
        <AppModal
          visible
          transparent
          animationType="fade"
          accessibilityLabel={label}
          onRequestClose={() => setOpen(false)}
        >
          <View style={[styles.barrier, modalDirectionStyle(direction)]}>
            <View
              accessibilityViewIsModal
              // One entry is chosen of many: a radio group, each entry saying whether it is it.
              role="radiogroup"
              aria-label={label}
              style={[styles.menu, modalContentStyle, { maxHeight: size.height(70) }]}
              testID={`${testID}-menu`}
            >
              {/* A handful of entries: drawn at once, scrolled when taller than the menu. */}
              <ScrollView>
                {entries.map((item, index) => {
                  const marked = item === current;
                  return (
                    <Pressable
                      // biome-ignore lint/suspicious/noArrayIndexKey: the entries are a fixed list for this menu.
                      key={index}
                      role="radio"
                      aria-checked={marked}
                      onPress={() => {
                        setOpen(false);
                        onChange(item.value);
                      }}
                      style={({ pressed }) => [
                        styles.entry,
                        (pressed || marked) && styles.entryMarked,
                      ]}
                      testID={`${testID}-entry-${index}`}
                    >
                      <AppText style={styles.value}>{item.text}</AppText>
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
}

const styles = StyleSheet.create({
  part: { marginTop: 20 },
  label: { fontSize: 18, color: colors.text },
  field: {
    marginTop: 20,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.surface,
    borderWidth: 1,
    // The outline shows where the control is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  invalid: { borderColor: AppTheme.errorColor },
  value: { flex: 1, fontSize: 16, color: colors.text },
  hint: { flex: 1, fontSize: 14, color: AppTheme.greyTextColor },
  barrier: {
    flex: 1,
    justifyContent: "center",
    padding: 24,
    backgroundColor: colors.scrim,
  },
  menu: { backgroundColor: colors.surface, borderRadius: 8, paddingVertical: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryMarked: { backgroundColor: AppTheme.whiteBlueColor },
});
