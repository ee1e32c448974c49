/*
 * Draws a single-choice field and, while it is open, a modal list of the entries. The choice
 * travels one way round: the form passes `value` in, a tap hands the new value to `onChange`, and
 * the field shows it only once the form passes it back. The component's own state is just whether
 * the list is open. The modal is mounted only while open, and the barrier, the platform's back
 * request and a choice each close it.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Modal, Pressable, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";

export interface DropDownEntry<T> {
  /**
   * Compared with `===`, so an object works only if the form hands back the very same instance;
   * two equal copies do not match.
   */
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
  /**
   * Called on each tap of an entry, the current one included, so a handler must bear being given
   * the value it already has. Closing the list without a choice does not call it.
   */
  onChange: (value: T) => void;
  /**
   * The root of the other test ids: for "kind" the list is "kind-menu" and its second entry
   * "kind-entry-1".
   */
  testID: string;
}

/** A label over an outlined field that opens the list of entries; the form stores the choice. */
export function DropDown<T>({ label, entries, value, onChange, testID }: DropDownProps<T>) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  const [open, setOpen] = useState(false);
  // Undefined when nothing matches, and the field then shows the "select" hint in the hint's
  // style. If two entries share a value, the first one's text is shown, though the list marks both
  // as checked.
  const current = entries.find((entry) => entry.value === value);
  return (
    <View style={styles.part}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current?.text ?? t("select")}`}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <AppText style={current ? styles.value : styles.hint} numberOfLines={1}>
          {current?.text ?? t("select")}
        </AppText>
        <ChevronIcon width={18} height={18} color={AppTheme.outlineColor} points="down" />
      </Pressable>
      {open && (
        <Modal
          visible
          transparent
          animationType="fade"
          accessibilityLabel={label}
          onRequestClose={() => setOpen(false)}
        >
          <View style={[styles.barrier, modalDirectionStyle(direction)]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={t("close")}
            />
            <View
              accessibilityViewIsModal
              // One entry is chosen of many: a radio group, each entry saying whether it is it.
              role="radiogroup"
              aria-label={label}
              style={[styles.menu, { maxHeight: size.height(70) }]}
              testID={`${testID}-menu`}
            >
              <FlatList
                data={entries}
                keyExtractor={(_, i) => `${i}`}
                renderItem={({ item, index }) => (
                  <Pressable
                    role="radio"
                    aria-checked={item.value === value}
                    onPress={() => {
                      // Closing is asked for before the form is told, so the list goes away
                      // whatever `onChange` does.
                      setOpen(false);
                      onChange(item.value);
                    }}
                    style={({ pressed }) => [
                      styles.entry,
                      (pressed || item.value === value) && styles.entryMarked,
                    ]}
                    testID={`${testID}-entry-${index}`}
                  >
                    <AppText style={styles.value}>{item.text}</AppText>
                  </Pressable>
                )}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * `value` and `hint` both take `flex: 1`, which pushes the chevron to the row's far end and cuts a
 * long text instead of the icon. `value` also styles the entries in the list.
 */
const styles = StyleSheet.create({
  part: { marginTop: 20 },
  label: { fontSize: 18, color: "#000000" },
  field: {
    marginTop: 20,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    // The outline shows where the control is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  value: { flex: 1, fontSize: 16, color: "#000000" },
  hint: { flex: 1, fontSize: 14, color: AppTheme.greyTextColor },
  barrier: {
    flex: 1,
    justifyContent: "center",
    padding: 24,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  menu: { backgroundColor: "#FFFFFF", borderRadius: 8, paddingVertical: 8 },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  entryMarked: { backgroundColor: AppTheme.whiteBlueColor },
});
