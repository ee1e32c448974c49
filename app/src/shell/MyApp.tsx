import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { appState } from "@/core/appState";
import { dataConnectionCheckerService } from "@/core/dependency_injection/setupLocators";
import { useFontFamily, useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { navigationRef } from "@/core/navigation/navigation";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";
import { useEscapeKeyGoesBack } from "@/core/navigation/useEscapeKeyGoesBack";
import { newLightTheme } from "@/core/utils/AppTheme";
import { trackFocus } from "@/core/utils/lastFocused";
import { whenIdle } from "@/core/utils/whenIdle";
import { ConfirmHost } from "@/core/widgets/ConfirmHost";
import { LoadingOverlayHost } from "@/core/widgets/LoadingOverlayHost";
import { lazyScreen } from "@/core/widgets/lazyScreen";
import { LazyPickerHost } from "@/core/widgets/pickers/LazyPickerHost";
import { ToastHost } from "@/core/widgets/ToastHost";
import { isGalleryPage } from "@/gallery/isGalleryPage";
import { SplashScreen } from "@/splash/view/SplashScreen";
import { type AddressSession, appLinking } from "./appLinking";
import { loadHomeScreens } from "./loadHomeScreens";
import { SCREEN_NAMES, SCREENS } from "./screens";
import { type Shell, shellState } from "./shellState";

// From start-up, so that every screen learns which control opened it.
trackFocus();

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only forms and screens opened from home open a picker, so the pickers travel in home's chunk.
const loadPickerHost = () => loadHomeScreens().then((m) => m.pickerHost().PickerHost);

const PATHS = Object.fromEntries(SCREEN_NAMES.map((name) => [name, SCREENS[name].path])) as Record<
  RouteName,
  string
>;

/**
 * Whether an address may open its screen in `shell`. Before its navigator is made, only
 * start-up's first shell knows: it opens at home for a user just signed in, at the login screen
 * for nobody; a later shell starts at its own screen (the splash signs in again). Once made, a
 * signed-in user's online shell opens addresses, and one without a user keeps them for the
 * sign-in.
 */
const addressSession = (shell: Shell, made: boolean): AddressSession => {
  if (!made) {
    if (shell.opensAt === "MainPage") return "signedIn";
    return shell.opensAt === "LoginScreen" ? "signedOut" : "elsewhere";
  }
  if (appState.currentUser === undefined) return "signedOut";
  return shell.connected ? "signedIn" : "elsewhere";
};

// The control gallery is a development page of the web build (/gallery); production builds drop
// it, since `__DEV__` is false there and the unused import goes with the branch.
const GalleryScreen = __DEV__
  ? lazyScreen(() => import("@/gallery/GalleryScreen").then((m) => m.GalleryScreen))
  : undefined;

/**
 * Follows the connectivity broadcast through `shellState`; probes at every network event. The
 * network events are listened to once the first screen is up (on the web, once the page has
 * painted it and is idle): the first event's probe then does not hold the first screen back.
 */
const useShell = (): Shell => {
  useEffect(() => {
    shellState.follow();
    let stop: (() => void) | undefined;
    let unmounted = false;
    whenIdle(() => {
      if (!unmounted) stop = dataConnectionCheckerService.listenToConnectionChanges();
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);
  return shellState.shell;
};

const AppShell = observer(function AppShell() {
  const shell = useShell();
  useEscapeKeyGoesBack();
  const fontFamily = useFontFamily() ?? "Roboto";
  const direction = useLayoutDirection();
  const theme = useMemo(() => newLightTheme(fontFamily), [fontFamily]);
  const made = useRef(false);
  const linking = useMemo(() => {
    made.current = false;
    return appLinking(PATHS, () => addressSession(shell, made.current));
  }, [shell]);
  // No navigator before the sign-in knows where it leads: it is made once, at that screen.
  if (shell.deciding) return <SplashScreen />;
  return (
    <NavigationContainer
      key={`${shell.connected}:${shell.home}`}
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        made.current = true;
      }}
      theme={theme}
      direction={direction}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={shell.opensAt ?? shell.home}
        screenOptions={({ route }) => ({
          ...theme.stackScreenOptions,
          headerShown: false,
          animation: "fade",
          presentation: SCREENS[route.name].dialog ? "fullScreenModal" : "card",
        })}
      >
        {SCREEN_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name].component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/** The root of the user interface: the shell, then the shared surfaces drawn over it. */
export const MyApp = () => {
  const [showGallery] = useState(() => GalleryScreen !== undefined && isGalleryPage());
  return (
    <View style={styles.root}>
      {/* Every screen is the page's main content; the shared surfaces below are not. */}
      <View role="main" style={styles.root}>
        {showGallery && GalleryScreen ? <GalleryScreen /> : <AppShell />}
      </View>
      <LazyPickerHost load={loadPickerHost} />
      <ConfirmHost />
      <ToastHost />
      <LoadingOverlayHost />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
