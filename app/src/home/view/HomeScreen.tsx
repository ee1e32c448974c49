import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { MyAttendanceController } from "@/attendance";
import { SignInAndOutWidget, sharedAttendanceController } from "@/attendance";
import { pushScreen } from "@/core/navigation/navigation";
import { useScreensThatReload } from "@/core/navigation/useScreensThatReload";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { Header } from "@/core/widgets/Header";
import {
  findOrMakeHomeControllers,
  type HomeControllers,
  startHomeLoads,
} from "../controllers/homeControllers";
import { HOME_REQUESTS_FILTER } from "../controllers/homeCounts";
import { signOut } from "../controllers/signOut";
import { CENTRE_BUTTON_RISE } from "../widgets/bottomBar";
import { ProfileHeader } from "../widgets/ProfileHeader";
import { QuickAccessWidget, type QuickAccessWidgetProps } from "../widgets/QuickAccessWidget";
import { VacationCard } from "../widgets/VacationCard";

/**
 * The home screen's three controllers, made and started the first time the screen is shown and
 * found again afterwards (reopening the home tab makes no new ones; a sign-in may have started
 * them already). Registration and the first loads happen in an effect, so a render that React
 * throws away registers nothing.
 */
const useHomeControllers = (): HomeControllers => {
  const [controllers] = useState<HomeControllers>(findOrMakeHomeControllers);
  useEffect(() => startHomeLoads(controllers), [controllers]);
  return controllers;
};

/** A tile whose badge follows a controller's list; `count` is read inside the observer. */
const CountedTile = observer(function CountedTile({
  count,
  ...tile
}: Omit<QuickAccessWidgetProps, "count"> & { count: () => number }) {
  return <QuickAccessWidget {...tile} count={String(count())} />;
});

export const HomeScreen = observer(function HomeScreen({
  attendance: given,
}: {
  /** The main page's attendance controller; the registered one (or a new one) without it. */
  attendance?: MyAttendanceController;
}) {
  const { home, requests, tasks } = useHomeControllers();
  // Registered by the main page; made here when the home screen is shown without it.
  const [attendance] = useState(() => given ?? sharedAttendanceController());
  const size = useDimensions();
  const openUntilClosed = useScreensThatReload();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-screen">
      <ProfileHeader onSignOut={signOut} />

      <Header title="attendance" />
      <SignInAndOutWidget controller={attendance} home={home} />

      <Header title="quick_access" />
      <View style={[styles.tiles, { rowGap: size.width(5) }]}>
        <QuickAccessWidget
          label="attendance"
          icon="auth"
          onPress={() => pushScreen("AttendanceScreen")}
          testID="tile-attendance"
        />
        <QuickAccessWidget
          label="permissions"
          icon="permission"
          onPress={() => pushScreen("PermissionHistoryScreen")}
          testID="tile-permissions"
        />
        <CountedTile
          label="requests"
          icon="request"
          count={() => requests.requests.length}
          onPress={() =>
            openUntilClosed(
              "RequestsScreen",
              () => void requests.getRequestsList(HOME_REQUESTS_FILTER),
            )
          }
          testID="tile-requests"
        />
        <CountedTile
          label="tasks"
          icon="tasks"
          count={() => tasks.tasks.length}
          onPress={() => openUntilClosed("TasksScreen", () => void tasks.getTasksList("new"))}
          testID="tile-tasks"
        />
      </View>

      <Header title="vacations" />
      <VacationCard home={home} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  // The end of the page scrolls clear of the centre button, which rises over it from the bar.
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 + CENTRE_BUTTON_RISE },
  tiles: { flexDirection: "row", flexWrap: "wrap", columnGap: 20 },
});
