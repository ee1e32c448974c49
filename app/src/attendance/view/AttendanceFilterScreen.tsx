import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { goBack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { AppText } from "@/core/widgets/AppText";
import { DateRangePicker } from "@/core/widgets/pickers/DateRangePicker";
import { compactBarButtonStyle, ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import type { MyAttendanceController } from "../controller/MyAttendanceController";
import { sharedAttendanceController } from "../controller/sharedAttendanceController";

type MinuteKey = "latenessGreaterThan" | "leaveEarlyGreaterThan" | "midShiftUndertimeGreaterThan";

const MinuteField = observer(function MinuteField({
  controller,
  label,
  field,
  testID,
}: {
  controller: MyAttendanceController;
  label: string;
  field: MinuteKey;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <AppText style={styles.caption}>{t(label)}</AppText>
      <TextInput
        accessibilityLabel={t(label)}
        value={controller[field] ?? ""}
        onChangeText={(text) => controller.setMinuteFilter(field, text)}
        placeholder={t("mins")}
        placeholderTextColor={AppTheme.greyTextColor}
        keyboardType="number-pad"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
});

/**
 * A filter that is on or off: the whole line is the switch, so it keeps 44 px of height for a
 * finger at any text size (a drawn `Switch` on the web is only as tall as its thumb).
 */
const SwitchLine = ({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) => {
  const { t } = useTranslation();
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={t(label)}
      onPress={() => onChange(!value)}
      style={styles.line}
      testID={testID}
    >
      <AppText style={styles.lineText}>{t(label)}</AppText>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
};

/** The range and the filters of the history; "apply" runs the query, leaving keeps them. */
export const AttendanceFilterScreen = observer(function AttendanceFilterScreen() {
  const { t } = useTranslation();
  const [controller] = useState(sharedAttendanceController);
  // The calendar is drawn again after "reset all", so it shows the reset range.
  const [calendarKey, setCalendarKey] = useState(0);
  const today = startOfDay(new Date());
  return (
    <View style={styles.screen} testID="AttendanceFilterScreen">
      <ScreenTitleBar
        title="filter"
        leave="close"
        look="compact"
        testID="filter"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("reset all")}
            onPress={() => {
              controller.resetFilters();
              setCalendarKey((key) => key + 1);
            }}
            hitSlop={10}
            style={compactBarButtonStyle}
            testID="filter-reset"
          >
            <AppText style={styles.reset}>{t("reset all")}</AppText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.caption}>{t("select date")}</AppText>
        <DateRangePicker
          key={calendarKey}
          first={addDays(today, -365)}
          last={addDays(today, 365)}
          today={today}
          initial={{ start: startOfDay(controller.fromDate), end: startOfDay(controller.toDate) }}
          onChange={(range) => controller.setDateRange(range.start, range.end)}
          onSave={() => undefined}
          onCancel={() => undefined}
          testID="filter-range"
        />
        <View style={styles.divider} />
        <SwitchLine
          label="incomplete entries"
          value={controller.incompleteEntries ?? false}
          onChange={(value) => controller.setIncompleteEntries(value)}
          testID="filter-incomplete"
        />
        <SwitchLine
          label="absence entries"
          value={controller.absenceEntries ?? false}
          onChange={(value) => controller.setAbsenceEntries(value)}
          testID="filter-absence"
        />
        <View style={styles.divider} />
        <MinuteField
          controller={controller}
          label="late"
          field="latenessGreaterThan"
          testID="filter-late"
        />
        <View style={styles.divider} />
        <MinuteField
          controller={controller}
          label="leave early"
          field="leaveEarlyGreaterThan"
          testID="filter-leave-early"
        />
        <View style={styles.divider} />
        <MinuteField
          controller={controller}
          label="midshift undertime"
          field="midShiftUndertimeGreaterThan"
          testID="filter-midshift"
        />
        <Button
          label="apply"
          onPress={() => {
            goBack();
            void controller.getAttendanceList();
          }}
          testID="filter-apply"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  reset: { color: AppTheme.greyTextColor, textDecorationLine: "underline", fontSize: 15 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  caption: { color: AppTheme.greyTextColor, fontWeight: "bold", marginBottom: 10 },
  section: { paddingVertical: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: 14,
  },
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 6,
    minHeight: 44,
  },
  lineText: { flexShrink: 1, fontSize: 16, color: colors.text },
  // The track's outline reads 3:1 and more on white, off or on.
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    marginStart: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: AppTheme.outlineColor,
  },
  trackOn: { backgroundColor: AppTheme.primaryTextColor, borderColor: AppTheme.primaryTextColor },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppTheme.outlineColor },
  thumbOn: { alignSelf: "flex-end", backgroundColor: colors.surface },
  input: {
    borderWidth: 1,
    // The outline shows where the field is: 3:1 and more against white.
    borderColor: AppTheme.outlineColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
    fontSize: 16,
    color: colors.text,
  },
});
