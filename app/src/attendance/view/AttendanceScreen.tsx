import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, type Text, View } from "react-native";
import { sharedAttendanceController } from "@/attendance/controller/sharedAttendanceController";
import { AddRequestSheetHost } from "@/attendance/widget/AddRequestSheet";
import { AttendanceHistoryWidgetList } from "@/attendance/widget/AttendanceHistoryWidgetList";
import { SignInAndOutWidget } from "@/attendance/widget/SignInAndOutWidget";
import { goBack, pushScreen } from "@/core/navigation/navigation";
import { AppTheme } from "@/core/utils/AppTheme";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { AppText } from "@/core/widgets/AppText";
import { Header } from "@/core/widgets/Header";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { FilterIcon } from "@/core/widgets/images/FilterIcon";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";

/** The punch card and the history of the chosen range, with the filter screen one tap away. */
export const AttendanceScreen = observer(function AttendanceScreen() {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const [attendanceBloc] = useState(sharedAttendanceController);
  useEffect(() => {
    void attendanceBloc.getAttendanceList();
  }, [attendanceBloc]);
  const list = attendanceBloc.attendanceList;
  const card = (
    <View>
      <SignInAndOutWidget controller={attendanceBloc} />
      {list.length > 0 && <Header title="history" testID="attendance-history-header" />}
    </View>
  );
  return (
    <View style={styles.screen} testID="AttendanceScreen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={goBack}
          hitSlop={10}
          style={styles.iconButton}
          testID="attendance-close"
        >
          <CloseIcon width={22} height={22} />
        </Pressable>
        <AppText
          ref={heading}
          accessibilityRole="header"
          {...headingLevelProps(1)}
          style={styles.title}
        >
          {t("attendance")}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("filter")}
          onPress={() => pushScreen("AttendanceFilterScreen")}
          hitSlop={10}
          style={styles.iconButton}
          testID="attendance-filter"
        >
          <FilterIcon width={20} height={20} />
        </Pressable>
      </View>
      {list.length > 0 ? (
        <AttendanceHistoryWidgetList
          records={list}
          header={<View style={styles.top}>{card}</View>}
        />
      ) : (
        <View style={styles.emptyPage}>
          {card}
          <View style={styles.empty}>
            <ListStateWidget load={attendanceBloc.listLoad} testID="attendance" />
          </View>
        </View>
      )}
      <AddRequestSheetHost />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  // Too narrow for the title between its buttons (large text), the filter goes to a new row.
  bar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  // 44 px square at least, whatever the text size.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  title: { flexShrink: 1, fontSize: 20, fontWeight: "bold", color: "#000000" },
  top: { paddingTop: 10 },
  emptyPage: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  empty: { marginTop: 30 },
});
