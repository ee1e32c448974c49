import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import type { FormController } from "@/core/widgets/FormController";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { OptionModel } from "../../models/OptionModel";
import { formStyles } from "./formStyles";

export interface DropDownEntry<T> {
  value: T;
  /** Shown as given (forms pass the item's name written out). */
  text: string;
}

export interface DropDownProps<T> {
  /** Shown as given; forms pass a translated key. */
  label: string;
  entries: readonly DropDownEntry<T>[];
  value?: T;
  onChange: (value: T) => void;
  /** Validated with the form: "empty-value" while nothing is chosen. */
  form?: FormController;
  testID?: string;
}

const same = (a: unknown, b: unknown): boolean =>
  a instanceof OptionModel ? a.equals(b) : Object.is(a, b);

/** One item written out as forms show it: its name, or "null" when it has none. */
export const optionEntries = (items: readonly OptionModel[]): DropDownEntry<OptionModel>[] =>
  items.map((item) => ({ value: item, text: String(item.name ?? null) }));

/** A labelled drop-down; the form keeps the choice and builds the part again with it. */
export function DropDown<T>({ label, entries, value, onChange, form, testID }: DropDownProps<T>) {
  const { t } = useTranslation();
  const size = useDimensions();
  const direction = useLayoutDirection();
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const checked = useRef(false);
  const current = value === undefined ? undefined : entries.find((e) => same(e.value, value));

  const validate = useCallback((): boolean => {
    checked.current = true;
    const result = value === undefined ? t("empty-value") : undefined;
    setMessage(result);
    return result === undefined;
  }, [value, t]);
  useEffect(() => form?.register({ validate }), [form, validate]);
  useEffect(() => {
    if (checked.current) setMessage(value === undefined ? t("empty-value") : undefined);
  }, [value, t]);

  const choose = (entry: DropDownEntry<T>) => {
    setOpen(false);
    onChange(entry.value);
  };

  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current?.text ?? t("select")}`}
        accessibilityHint={message}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[
          formStyles.box,
          formStyles.boxRow,
          styles.field,
          message !== undefined && styles.invalid,
        ]}
      >
        <AppText style={current ? formStyles.boxText : formStyles.hint} numberOfLines={1}>
          {current?.text ?? t("select")}
        </AppText>
        <View style={styles.chevron}>
          <ChevronIcon width={16} height={16} color={AppTheme.hintColor} />
        </View>
      </Pressable>
      {message !== undefined ? (
        <AppText style={formStyles.error} testID={testID ? `${testID}-error` : undefined}>
          {message}
        </AppText>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.backdrop, modalDirectionStyle(direction)]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessible={false}
          />
          <View style={[styles.list, { width: size.width(90), maxHeight: size.height(60) }]}>
            <ScrollView accessibilityLabel={label}>
              {entries.map((entry, index) => (
                <Pressable
                  // Entries may repeat a text; their place tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={entry.text}
                  accessibilityState={{ selected: current === entry }}
                  onPress={() => choose(entry)}
                  testID={testID ? `${testID}-option-${index}` : undefined}
                  style={styles.option}
                >
                  <AppText style={[styles.optionText, current === entry && styles.selected]}>
                    {entry.text}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48 },
  invalid: { borderColor: AppTheme.errorColor },
  chevron: { transform: [{ rotate: "90deg" }] },
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  list: { backgroundColor: "#FFFFFF", borderRadius: 8, paddingVertical: 8 },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: { fontSize: 16, color: "#000000" },
  selected: { color: AppTheme.primaryColors, fontWeight: "bold" },
});
