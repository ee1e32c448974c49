/*
 * Shows a dialog of allowance chips that can be ticked on and off. `show` puts a request into a
 * store shared by the module, and the mounted host, which observes that store, draws the dialog
 * until the request is cleared. The chips come from the registered request controller's lookup,
 * while the caller's list decides which are ticked. A tap goes straight to the caller's callbacks,
 * so closing the dialog neither confirms nor undoes anything.
 */
import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { spaceKeyPressProps } from "@/core/utils/spaceKeyPressProps";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { NewRequestController } from "../../controller/NewRequestController";
import type { OptionModel } from "../../models/OptionModel";

interface AllowanceDialogRequest {
  onSelect: (item: OptionModel) => void;
  onDeselect: (item: OptionModel) => void;
  /**
   * The caller's own list, read again at each render, not a snapshot. It has to be the list the
   * callbacks change, or the chips would keep their old look.
   */
  selected: readonly OptionModel[];
}

class AllowanceDialogStore {
  /**
   * Undefined means closed; there is no separate open flag that could disagree with it.
   */
  request: AllowanceDialogRequest | undefined = undefined;

  constructor() {
    // Observed by reference: replacing the request redraws the host, while the request object and
    // its list stay exactly as the caller passed them.
    makeObservable(this, { request: observableRef, open: action, close: action });
  }

  open(request: AllowanceDialogRequest): void {
    this.request = request;
  }

  close(): void {
    this.request = undefined;
  }
}

/**
 * One for the whole module, so `show` can be called from outside a component. It holds one request
 * at a time, and a second `show` replaces the first. Without a mounted host the request is kept
 * but nothing is drawn.
 */
const store = new AllowanceDialogStore();

/** Opens the allowance chips; the choices go straight to the controller, so there is no button. */
export const ShowAllawanceDialog = {
  show(
    onSelect: (item: OptionModel) => void,
    onDeselect: (item: OptionModel) => void,
    selected: readonly OptionModel[],
  ): void {
    store.open({ onSelect, onDeselect, selected });
  },
};

/**
 * The host asks the controller for its lookup under this key, so the list must be stored under the
 * same one.
 */
export const ALLOWANCE_TYPES_KEY = "mission-allowance-types";

/**
 * Draws the allowance dialog over the form that mounts it (the work mission form). It follows the
 * form's controller, so a chip changes its look as soon as it is tapped.
 */
export const AllowanceDialogHost = observer(function AllowanceDialogHost() {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const request = store.request;
  // Must stay below the hooks above: React needs them called in the same order whether or not the
  // dialog is open.
  if (request === undefined) return null;
  const controller = controllerRegistry.find(NewRequestController);
  // With no controller registered, or no list under the key, the dialog still opens, with its
  // title and no chips.
  const items = controller?.lookup(ALLOWANCE_TYPES_KEY) ?? [];
  const close = () => store.close();
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={t("pick allowances")}
      onRequestClose={close}
    >
      <View style={[styles.backdrop, modalDirectionStyle(direction)]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View style={styles.dialog} testID="allowance-dialog">
          <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
            {t("pick allowances")}
          </AppText>
          <View style={styles.chips}>
            {items.map((item, index) => {
              // Matched with `equals`, so a chosen item counts even when it is another instance
              // than the one in the lookup.
              const selected = request.selected.some((chosen) => chosen.equals(item));
              // Hands over the lookup's instance, also when deselecting, so `onDeselect` has to
              // find its item by equality and not by identity. Press and space key share this
              // function.
              const toggle = () => (selected ? request.onDeselect(item) : request.onSelect(item));
              return (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are distinct, ids may be absent.
                  key={index}
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.name ?? ""}
                  aria-checked={selected}
                  onPress={toggle}
                  {...spaceKeyPressProps(toggle)}
                  testID={`allowance-${item.id}`}
                  style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                >
                  <AppText style={styles.chipText}>{item.name ?? ""}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", backgroundColor: colors.scrim },
  dialog: { backgroundColor: colors.surface, padding: 20 },
  title: { fontSize: 18, fontWeight: "bold", marginBottom: 40 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  // A touch target of 44 at least; the chip keeps its pill shape.
  chip: {
    minHeight: 44,
    justifyContent: "center",
    borderRadius: 22,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  chipSelected: { backgroundColor: AppTheme.primaryColors },
  chipIdle: { backgroundColor: colors.faint },
  // Dark text reads on both fills (5.6:1 on the primary colour, 9:1 on the grey).
  chipText: { color: AppTheme.onAccentColor, fontSize: 14 },
});
