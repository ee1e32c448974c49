import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { PermissionRequestScreen } from "@/apply_new_request/view/screens/PermissionRequestScreen";
import { VacationRequest } from "@/apply_new_request/view/screens/VacationRequest";
import { AttendanceFilterScreen } from "@/attendance/view/AttendanceFilterScreen";
import { AttendanceScreen } from "@/attendance/view/AttendanceScreen";
import { OfflineDialog } from "@/attendance/widget/OfflineDialog";
import { LoginScreen } from "@/authentication/view/LoginScreen";
import { NewPasswordScreen } from "@/authentication/view/NewPasswordScreen";
import { PasswordResetSuccess } from "@/authentication/view/PasswordResetSuccess";
import { ResetPasswordScreen } from "@/authentication/view/ResetPasswordScreen";
import { GalleryScreen } from "@/gallery/GalleryScreen";
import { isGalleryPage } from "@/gallery/isGalleryPage";
import { MainPage } from "@/home/view/MainPage";
import { OfflineHomeView } from "@/home/view/OfflineHomeView";
import { NotificationScreen } from "@/notifications/view/NotificationScreen";
import { PayslipScreen } from "@/payroll/view/PayslipScreen";
import { PermissionHistoryScreen } from "@/permissions/view/PermissionHistoryScreen";
import { ProfileScreen } from "@/profile/view/ProfileScreen";
import { RequestDetailsScreen } from "@/requests/view/RequestDetailsScreen";
import { RequestsScreen } from "@/requests/view/RequestsScreen";
import { SplashScreen } from "@/splash/view/SplashScreen";
import { TaskDetailsScreen } from "@/tasks/view/TaskDetailsScreen";
import { TasksScreen } from "@/tasks/view/TasksScreen";
import { VacationHistoryScreen } from "@/vacation/view/VacationHistoryScreen";
import { appState } from "../appState";
import { dataConnectionCheckerService } from "../dependency_injection/setupLocators";
import { useFontFamily, useLayoutDirection } from "../localization/LocalizedRoot";
import { navigationRef } from "../navigation/navigation";
import {
  COMING_SOON_ROUTES,
  ROUTE_KINDS,
  type RootStackParamList,
  type RouteName,
} from "../navigation/routes";
import { newLightTheme } from "../utils/AppTheme";
import { ConfirmHost } from "../widgets/ConfirmHost";
import { LoadingOverlayHost } from "../widgets/LoadingOverlayHost";
import { PickerHost } from "../widgets/pickers/PickerHost";
import { ToastHost } from "../widgets/ToastHost";
import { ComingSoonScreen } from "./ComingSoonScreen";
import { SuccessScreen } from "./SuccessScreen";

const Stack = createNativeStackNavigator<RootStackParamList>();

type Shell = { connected: boolean; home: RouteName };

/** Online, or nobody signed in: the splash shell; offline with a user: the offline view. */
const shellFor = (connected: boolean): Shell => ({
  connected,
  home: connected || !appState.currentUser ? "SplashScreen" : "OfflineDialog",
});

/** Follows the connectivity broadcast; a new value discards the whole stack for a new shell. */
const useShell = (): Shell => {
  const [shell, setShell] = useState(() => shellFor(dataConnectionCheckerService.connected));
  useEffect(() => {
    const stopListening = dataConnectionCheckerService.listenToConnectionChanges();
    const unsubscribe = dataConnectionCheckerService.subscribe((connected) =>
      setShell((last) => {
        const next = shellFor(connected);
        // The same value keeps the shell, unless it would now start elsewhere: an offline value
        // that arrived before the offline sign-in set the user must still open the offline view.
        return next.connected === last.connected && next.home === last.home ? last : next;
      }),
    );
    return () => {
      unsubscribe();
      stopListening();
    };
  }, []);
  return shell;
};

const AppShell = observer(function AppShell() {
  const shell = useShell();
  const fontFamily = useFontFamily() ?? "Roboto";
  const direction = useLayoutDirection();
  const theme = useMemo(() => newLightTheme(fontFamily), [fontFamily]);
  return (
    <NavigationContainer
      key={`${shell.connected}:${shell.home}`}
      ref={navigationRef}
      theme={theme}
      direction={direction}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={shell.home}
        screenOptions={({ route }) => ({
          ...theme.stackScreenOptions,
          headerShown: false,
          animation: "fade",
          presentation: ROUTE_KINDS[route.name].dialog ? "fullScreenModal" : "card",
        })}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
        <Stack.Screen name="PasswordResetSuccess" component={PasswordResetSuccess} />
        <Stack.Screen name="NewPasswordScreen" component={NewPasswordScreen} />
        <Stack.Screen name="MainPage" component={MainPage} />
        <Stack.Screen name="OfflineDialog" component={OfflineDialog} />
        <Stack.Screen name="OfflineHomeView" component={OfflineHomeView} />
        <Stack.Screen name="AttendanceScreen" component={AttendanceScreen} />
        <Stack.Screen name="AttendanceFilterScreen" component={AttendanceFilterScreen} />
        <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
        <Stack.Screen name="VacationRequest" component={VacationRequest} />
        <Stack.Screen name="PermissionRequestScreen" component={PermissionRequestScreen} />
        <Stack.Screen name="SuccessScreen" component={SuccessScreen} />
        <Stack.Screen name="RequestsScreen" component={RequestsScreen} />
        <Stack.Screen name="RequestDetailsScreen" component={RequestDetailsScreen} />
        <Stack.Screen name="TasksScreen" component={TasksScreen} />
        <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen} />
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        <Stack.Screen name="PayslipScreen" component={PayslipScreen} />
        <Stack.Screen name="VacationHistoryScreen" component={VacationHistoryScreen} />
        <Stack.Screen name="PermissionHistoryScreen" component={PermissionHistoryScreen} />
        {COMING_SOON_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={ComingSoonScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/** The root of the user interface: the shell, then the shared surfaces drawn over it. */
export const MyApp = () => {
  // The control gallery is a development page of the web build (/gallery).
  const [showGallery] = useState(() => __DEV__ && isGalleryPage());
  return (
    <View style={styles.root}>
      {showGallery ? <GalleryScreen /> : <AppShell />}
      <PickerHost />
      <ConfirmHost />
      <ToastHost />
      <LoadingOverlayHost />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
