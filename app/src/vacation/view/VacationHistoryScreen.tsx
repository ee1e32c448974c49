import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { colors } from "@/core/theme/colors";
import { useDimensions } from "@/core/utils/Dimensions";
import { VacationBarWidget } from "@/core/utils/VacationBarWidget";
import { Header } from "@/core/widgets/Header";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { HomePageController } from "@/home/controllers/HomePageController";
import { DashboardData } from "@/home/model/DashboardData";
import { MyVacationController } from "@/vacation/controller/MyVacationController";
import { HistoryItemWidget } from "@/vacation/widget/HistoryItemWidget";

const EMPTY = new DashboardData();

/**
 * The balance ring of `dashboardData` and this year's vacations; a full-screen dialog. Opened
 * from the home screen and the menu, it shows the dashboard their home controller loaded last.
 */
export const VacationHistoryScreen = observer(function VacationHistoryScreen({
  dashboardData,
}: {
  dashboardData?: DashboardData;
}) {
  const size = useDimensions();
  const [controller] = useState(() => new MyVacationController());
  useEffect(() => {
    void controller.getAllVacations();
  }, [controller]);
  const data = dashboardData ?? controllerRegistry.find(HomePageController)?.dashboardData ?? EMPTY;

  return (
    <View style={styles.screen} testID="vacation-history-screen">
      <ScreenTitleBar title="vacation_history" leave="close" testID="vacation-history" />
      {/* Focusable, so the keyboard can scroll it: nothing in it takes the focus. */}
      <ScrollView tabIndex={0} contentContainerStyle={styles.content}>
        <View style={[styles.ring, { width: size.width(30) }]}>
          <VacationBarWidget data={data} testID="vacation-history-ring" />
        </View>
        <Header title="history" />
        {controller.vacations.length === 0 ? (
          <ListStateWidget load={controller.listLoad} testID="vacation-history" />
        ) : (
          controller.vacations.map((vacation, i) => (
            <HistoryItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: records without ids, replaced whole per load.
              key={i}
              vacation={vacation}
              testID={`vacation-history-item-${i}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 20, paddingBottom: 40 },
  ring: { alignSelf: "center" },
});
