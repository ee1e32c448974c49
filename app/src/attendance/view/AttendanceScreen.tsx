import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { pushScreen } from "@/core/navigation/navigation";
import { AppTheme } from "@/core/utils/AppTheme";
import { Header } from "@/core/widgets/Header";
import { FilterIcon } from "@/core/widgets/images/FilterIcon";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { compactBarButtonStyle, ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { sharedAttendanceController } from "../controller/sharedAttendanceController";
import { AddRequestSheetHost } from "../widget/AddRequestSheet";
import { AttendanceHistoryWidgetList } from "../widget/AttendanceHistoryWidgetList";
import { SignInAndOutWidget } from "../widget/SignInAndOutWidget";

/** The punch card and the history of the chosen range, with the filter screen one tap away. */
export const AttendanceScreen = observer(function AttendanceScreen() {
  const { t } = useTranslation();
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
      <ScreenTitleBar
        title="attendance"
        leave="close"
        look="compact"
        centred
        testID="attendance"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("filter")}
            onPress={() => pushScreen("AttendanceFilterScreen")}
            hitSlop={10}
            style={compactBarButtonStyle}
            testID="attendance-filter"
          >
            <FilterIcon width={20} height={20} />
          </Pressable>
        }
      />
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
  top: { paddingTop: 10 },
  emptyPage: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  empty: { marginTop: 30 },
});
