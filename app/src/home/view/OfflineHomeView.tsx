import { observer } from "mobx-react-lite";
import { memo, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import type { AttendanceHistory } from "@/attendance";
import { sharedAttendanceController } from "@/attendance";
import { appState } from "@/core/appState";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { formatTimeOfDay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppText } from "@/core/widgets/AppText";
import { AttendanceWidget } from "@/core/widgets/AttendanceWidget";
import { askToConfirm } from "@/core/widgets/ConfirmDialog";
import { Header } from "@/core/widgets/Header";
import { DefaultUserImage } from "@/core/widgets/images/DefaultUserImage";

/** Asks first; a punch is taken out of the queue only once the user agreed. */
const discard = async (entry: AttendanceHistory) => {
  const agreed = await askToConfirm({
    title: "discard_punch_title",
    message: "discard_punch_message",
    confirm: "discard_punch",
    cancel: "cancel",
    testID: "discard-punch-dialog",
  });
  if (agreed) await sharedAttendanceController().discardQueuedPunch(entry);
};

const QueuedPunch = memo(function QueuedPunch({
  entry,
  first,
  last,
  index,
}: {
  entry: AttendanceHistory;
  first: boolean;
  last: boolean;
  index: number;
}) {
  const { t, i18n } = useTranslation();
  const time = entry.punchTime;
  const timeText = time ? formatTimeOfDay(time, i18n.language) : "";
  const kind = entry.firstCheckIn ? "check_in" : "check_out";
  const refused = entry.refusal !== undefined;
  const reason = entry.refusal ? t(entry.refusal) : "";
  const summary = `${t("time")} ${timeText}, ${t("type")} ${t(kind)}`;
  return (
    <View style={[styles.entry, first && styles.firstRow, last && styles.lastRow]}>
      <View
        accessible
        accessibilityLabel={refused ? `${summary}, ${t("punch_not_accepted")} ${reason}` : summary}
        style={styles.row}
        testID={`offline-punch-${index}`}
      >
        <View style={styles.cell}>
          <AppText style={styles.label}>{t("time")}</AppText>
          <AppText style={styles.value} testID={`offline-punch-${index}-time`}>
            {timeText}
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.cell}>
          <AppText style={styles.label}>{t("type")}</AppText>
          <AppText style={styles.value} testID={`offline-punch-${index}-type`}>
            {t(kind)}
          </AppText>
        </View>
      </View>
      {refused && (
        <View style={styles.refusal} testID={`offline-punch-${index}-refused`}>
          <View style={styles.refusalTexts}>
            <AppText style={styles.refusalTitle}>{t("punch_not_accepted")}</AppText>
            {reason !== "" && <AppText style={styles.refusalReason}>{reason}</AppText>}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t("discard_punch")}: ${summary}`}
            onPress={() => void discard(entry)}
            style={styles.discard}
            testID={`offline-punch-${index}-discard`}
          >
            <AppText style={styles.discardText}>{t("discard_punch")}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const keyOf = (entry: AttendanceHistory) =>
  `${entry.date.getTime()}-${entry.firstCheckIn ? "in" : "out"}-${entry.refusal === undefined ? "" : "refused"}`;

/** Where punches are recorded while the device has no connection; they wait in the queue. */
export const OfflineHomeView = observer(function OfflineHomeView() {
  const { t } = useTranslation();
  const [controller] = useState(sharedAttendanceController);
  useEffect(() => {
    void controller.loadFromCache();
  }, [controller]);
  const user = appState.currentUser;
  const name =
    (currentLanguage() === "ar"
      ? user?.employeeLocalName
      : user?.employeeForeignName || user?.userName) ?? "";
  const list = controller.attendanceList;
  // Everything above the queue scrolls with it: a long queue is drawn a window at a time.
  const top = (
    <View>
      <View style={styles.greeting}>
        <View style={styles.photo}>
          <DefaultUserImage width={50} height={50} />
        </View>
        <View style={styles.names}>
          <AppText accessibilityRole="header" {...headingLevelProps(1)} style={styles.hello}>
            {t("hello")}
          </AppText>
          <AppText style={styles.name} numberOfLines={1} testID="offline-name">
            {name.toUpperCase()}
          </AppText>
        </View>
      </View>
      <Header title="attendance" />
      <AppText style={styles.offline} testID="offline-mode">
        OFFLINE MODE
      </AppText>
      <View style={styles.card}>
        <AttendanceWidget
          title="check_in"
          onPress={() => void controller.addSignInOrOut(true)}
          testID="offline-punch-in"
        />
        <View style={styles.gap} />
        <AttendanceWidget
          title="check_out"
          onPress={() => void controller.addSignInOrOut(false)}
          testID="offline-punch-out"
        />
      </View>
      <Header title="history" />
    </View>
  );
  return (
    <View style={styles.page} testID="OfflineHomeView">
      <FlatList
        data={list}
        keyExtractor={keyOf}
        ListHeaderComponent={top}
        renderItem={({ item, index }) => (
          <QueuedPunch
            entry={item}
            index={index}
            first={index === 0}
            last={index === list.length - 1}
          />
        )}
        initialNumToRender={15}
        contentContainerStyle={styles.content}
        testID="offline-punches"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  greeting: { flexDirection: "row", alignItems: "center" },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: "hidden" },
  names: { marginStart: 10, flexShrink: 1 },
  hello: { color: AppTheme.greyTextColor, fontSize: 16 },
  name: { color: colors.text, fontSize: 18 },
  offline: {
    color: AppTheme.redTextColor,
    fontWeight: "bold",
    textAlign: "center",
    marginBottom: 16,
  },
  card: { flexDirection: "row" },
  gap: { width: 20 },
  entry: {
    backgroundColor: colors.surface,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: { flexDirection: "row" },
  refusal: { flexDirection: "row", alignItems: "center", marginTop: 10, gap: 8 },
  refusalTexts: { flex: 1 },
  refusalTitle: { color: AppTheme.redTextColor, fontWeight: "bold" },
  refusalReason: { color: AppTheme.greyTextColor, marginTop: 2 },
  discard: {
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.redTextColor,
  },
  discardText: { color: AppTheme.redTextColor, fontWeight: "bold" },
  firstRow: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
  lastRow: { borderBottomStartRadius: 12, borderBottomEndRadius: 12, borderBottomWidth: 0 },
  cell: { flex: 1, alignItems: "center" },
  divider: { width: 1, backgroundColor: colors.divider, marginHorizontal: 8 },
  label: { color: AppTheme.greyTextColor },
  value: { color: colors.text, marginTop: 4 },
});
