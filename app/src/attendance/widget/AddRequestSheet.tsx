import { format } from "date-fns/format";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { pushScreen } from "@/core/navigation/navigation";
import type { RouteName } from "@/core/navigation/routes";
import { colors } from "@/core/theme/colors";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { touchTarget } from "@/core/utils/touchTarget";
import { AppText } from "@/core/widgets/AppText";
import { BottomSheet } from "@/core/widgets/BottomSheet";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";

const ENTRIES: readonly { label: string; route: RouteName; testID: string }[] = [
  { label: "vacation request", route: "VacationRequest", testID: "add-request-vacation" },
  {
    label: "permission request",
    route: "PermissionRequestScreen",
    testID: "add-request-permission",
  },
  {
    label: "work mission request",
    route: "WorkMissionRequestScreen",
    testID: "add-request-mission",
  },
];

const sheet = makeAutoObservable({ day: undefined as Date | undefined });

/** The request forms a day of the history can start; each opens with that day. */
export const AddRequestSheet = {
  show(day: Date): void {
    sheet.day = day;
  },
  close(): void {
    sheet.day = undefined;
  },
};

/** Draws the sheet `AddRequestSheet.show` opened; mounted by the attendance screen. */
export const AddRequestSheetHost = observer(function AddRequestSheetHost() {
  const { t } = useTranslation();
  const day = sheet.day;
  if (day === undefined) return null;
  const open = (route: RouteName) => {
    AddRequestSheet.close();
    // The forms read the day as "yyyy-MM-dd", their initial date.
    pushScreen(route, { day: format(day, "yyyy-MM-dd") });
  };
  return (
    <BottomSheet
      accessibilityLabel={t("request_type")}
      onClose={AddRequestSheet.close}
      barrier="silent"
      style={styles.sheet}
      testID="add-request-sheet"
    >
      <View style={styles.header}>
        <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
          {t("request_type")}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={AddRequestSheet.close}
          style={touchTarget}
          testID="add-request-close"
        >
          <CloseIcon width={20} height={20} />
        </Pressable>
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={t(entry.label)}
          onPress={() => open(entry.route)}
          style={styles.entry}
          testID={entry.testID}
        >
          <AppText style={styles.entryText}>{t(entry.label)}</AppText>
          <ChevronIcon width={18} height={18} points="forward" />
        </Pressable>
      ))}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 16,
  },
  title: { fontSize: 18, fontWeight: "bold", color: colors.text },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  entryText: { fontSize: 16, color: colors.text },
});
