import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { Button } from "@/core/utils/Button";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { touchTarget } from "@/core/utils/touchTarget";
import { AppText } from "@/core/widgets/AppText";
import { BottomSheet } from "@/core/widgets/BottomSheet";
import { DropDown } from "@/core/widgets/DropDown";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { TextButton } from "@/core/widgets/TextButton";

// Sent as they stand (the servers' own words); each is also a translation key for its name.
export const FILTER_TYPES = [
  "vacation",
  "loan",
  "permission",
  "payrollAdjustment",
  "termination",
  "vacationBalanceAdjustment",
] as const;
/** Every status a request can have: a fresh request is new until its first decision. */
export const FILTER_STATUSES = ["new", "inProgress", "approved", "rejected"] as const;

const entriesOf = (words: readonly string[], t: (key: string) => string) =>
  words.map((word) => ({ value: word, text: t(word) }));

export interface RequestsFilterSheetProps {
  type?: string;
  status?: string;
  onType: (type: string | undefined) => void;
  onStatus: (status: string | undefined) => void;
  onApply: () => void;
  onClose: () => void;
}

/** The bottom sheet that narrows the requests by type and status. */
export const RequestsFilterSheet = ({
  type,
  status,
  onType,
  onStatus,
  onApply,
  onClose,
}: RequestsFilterSheetProps) => {
  const { t } = useTranslation();
  return (
    <BottomSheet
      accessibilityLabel={t("filter_by")}
      onClose={onClose}
      barrier="button"
      scrim={colors.scrimLight}
      style={styles.sheet}
      testID="requests-filter-sheet"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={onClose}
          style={touchTarget}
          testID="requests-filter-close"
        >
          <CloseIcon width={22} height={22} />
        </Pressable>
        <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
          {t("filter_by")}
        </AppText>
        <TextButton
          label="reset"
          onPress={() => {
            onType(undefined);
            onStatus(undefined);
          }}
          testID="requests-filter-reset"
        />
      </View>
      <DropDown
        label={t("request_type")}
        entries={entriesOf(FILTER_TYPES, t)}
        value={type}
        onChange={onType}
        testID="requests-filter-type"
      />
      <DropDown
        label={t("status")}
        entries={entriesOf(FILTER_STATUSES, t)}
        value={status}
        onChange={onStatus}
        testID="requests-filter-status"
      />
      <View style={styles.apply}>
        <Button label="apply_filter" onPress={onApply} testID="requests-filter-apply" />
      </View>
    </BottomSheet>
  );
};

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 30 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { fontSize: 18, fontWeight: "bold", color: colors.text },
  apply: { alignItems: "center", marginTop: 20 },
});
