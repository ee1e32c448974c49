import { useContext } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import type { RouteName } from "@/core/navigation/routes";
import { colors } from "@/core/theme/colors";
import { touchTarget } from "@/core/utils/touchTarget";
import { AppText } from "@/core/widgets/AppText";
import { BottomSheet } from "@/core/widgets/BottomSheet";
import { Header } from "@/core/widgets/Header";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";

/** The forms the chooser offers, in its order; vacation and permission have their own shortcuts. */
export const REQUEST_TYPES: readonly { label: string; route: RouteName }[] = [
  { label: "assignment_change_request", route: "AssignmentChangeRequest" },
  { label: "vacation_balance_adjustment", route: "VacationBalanceAdjustmentRequest" },
  { label: "termination_request", route: "TerminationRequestScreen" },
  { label: "loan_request", route: "LoanRequestScreen" },
  { label: "payroll_adjustment_request", route: "PayrollAdjustmentRequest" },
  { label: "hr letter", route: "HrLetterRequest" },
  { label: "work mission request", route: "WorkMissionRequestScreen" },
  { label: "shiftChangeRequest", route: "ShiftChangeRequest" },
  { label: "penaltyRequest", route: "PenaltyRequest" },
  { label: "general request", route: "GeneralRequestScreen" },
];

export interface RequestTypeChooserProps {
  onClose: () => void;
  /** The chosen form; the caller closes the sheet before it opens the form. */
  onChoose: (route: RouteName) => void;
}

const RequestTypeRow = ({
  label,
  route,
  onChoose,
}: {
  label: string;
  route: RouteName;
  onChoose: (route: RouteName) => void;
}) => {
  const { t } = useTranslation();
  const text = t(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onChoose(route)}
      testID={`request-type-${route}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.rowLabel}>{text}</AppText>
      <ChevronIcon width={20} height={20} color={colors.text} />
    </Pressable>
  );
};

/** The bottom sheet of the ten request types without a quick-menu shortcut. */
export const RequestTypeChooser = ({ onClose, onChoose }: RequestTypeChooserProps) => {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <BottomSheet
      accessibilityLabel={t("request_type")}
      onClose={onClose}
      barrier="silent"
      layerStyle={{ paddingTop: insets?.top ?? 0 }}
      viewIsModal
      style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 10 }]}
      testID="request-type-chooser"
    >
      <View style={styles.headerRow}>
        <Header title="request_type" top={0} bottom={0} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={onClose}
          testID="request-type-close"
          style={touchTarget}
        >
          <CloseIcon width={24} height={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {REQUEST_TYPES.map(({ label, route }) => (
          <RequestTypeRow key={route} label={label} route={route} onChoose={onChoose} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
};

const styles = StyleSheet.create({
  sheet: { maxHeight: "100%", paddingTop: 20, overflow: "hidden" },
  headerRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
  },
  list: { marginTop: 20, flexGrow: 0 },
  listContent: { paddingBottom: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  rowLabel: { flex: 1, fontSize: 16, color: colors.text, marginEnd: 10 },
});
