import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { type DashboardFigures, dashboard } from "@/core/controller/dashboard";
import { colors } from "@/core/theme/colors";
import { useDimensions } from "@/core/utils/Dimensions";
import { VacationBarWidget } from "@/core/utils/VacationBarWidget";
import { Header } from "@/core/widgets/Header";
import { HistoryItemWidget } from "@/core/widgets/HistoryItemWidget";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { MyVacationController } from "../controller/MyVacationController";

const EMPTY: DashboardFigures = { available: 0, totalBalance: 0 };

/**
 * The balance ring of `dashboardData` and this year's vacations; a full-screen dialog. Opened
 * from the home screen and the menu, it shows the dashboard home loaded last.
 */
export const VacationHistoryScreen = observer(function VacationHistoryScreen({
  dashboardData,
}: {
  dashboardData?: DashboardFigures;
}) {
  const size = useDimensions();
  const [controller] = useState(() => new MyVacationController());
  useEffect(() => {
    void controller.getAllVacations();
  }, [controller]);
  const data = dashboardData ?? dashboard.host?.figures() ?? EMPTY;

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
