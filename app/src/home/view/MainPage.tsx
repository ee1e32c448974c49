import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { type ComponentType, useContext, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { sharedAttendanceController } from "@/attendance";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { VersionController } from "@/core/controller/VersionController";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { pushScreen } from "@/core/navigation/navigation";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";
import { setShownScreenParams } from "@/core/navigation/screenEdits";
import { colors, shadows } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { canUseNativeDriver } from "@/core/utils/canUseNativeDriver";
import { useDimensions } from "@/core/utils/Dimensions";
import { motionMs } from "@/core/utils/reduceMotion";
import { BeachAccessIcon } from "@/core/widgets/images/BeachAccessIcon";
import { HomeIcon } from "@/core/widgets/images/HomeIcon";
import { MenuIcon } from "@/core/widgets/images/MenuIcon";
import { PermissionIcon } from "@/core/widgets/images/PermissionIcon";
import { PlusIcon } from "@/core/widgets/images/PlusIcon";
import { RequestIcon } from "@/core/widgets/images/RequestIcon";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { UpdateDialog } from "@/core/widgets/UpdateDialog";
import { HomePageController } from "../controllers/HomePageController";
import { BAR_PADDING, CENTRE_BUTTON, CENTRE_BUTTON_RISE } from "../widgets/bottomBar";
import { NewRequestWidget } from "../widgets/NewRequestWidget";
import { HomeScreen } from "./HomeScreen";

/** How long the "+" takes to turn to 45 degrees, and back. */
export const CENTRE_TURN_MS = 200;
/** How long the quick menu takes to fade in. */
export const QUICK_MENU_FADE_MS = 500;

// Ease-in forward; backward the same curve played in reverse, so both ways trace one path.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_IN_REVERSED = Easing.bezier(0, 0, 0.58, 1);

const BAR_ICON = 24;
/** A tab's touch target; the icon is drawn in its middle, so the bar keeps its look. */
const TAB_TARGET = 44;
const TAB_INSET = (TAB_TARGET - BAR_ICON) / 2;
/** The quick menu's strip stands this far above the bottom bar. */
const QUICK_MENU_ABOVE = 20;

type Tab = 0 | 1;

/** The centre button's turn and the quick menu's fade. */
type Motion = {
  rotation: Animated.Value;
  rotate: Animated.AnimatedInterpolation<string>;
  quickMenuOpacity: Animated.Value;
};
const makeMotion = (): Motion => {
  const rotation = new Animated.Value(0);
  return {
    rotation,
    rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "45deg"] }),
    quickMenuOpacity: new Animated.Value(0),
  };
};
const motionOf = (made: { current: Motion | undefined }): Motion => {
  made.current ??= makeMotion();
  return made.current;
};

/** A tab of the bottom bar: drawn by a call, not as a component of its own. */
const tabButton = (
  selected: boolean,
  label: string,
  Icon: typeof HomeIcon,
  onPress: () => void,
  testID: string,
) => (
  <Pressable
    accessibilityRole="tab"
    accessibilityLabel={label}
    aria-selected={selected}
    onPress={onPress}
    hitSlop={12}
    testID={testID}
    style={styles.tabButton}
  >
    <Icon
      width={BAR_ICON}
      height={BAR_ICON}
      color={selected ? AppTheme.primaryColors : colors.onColor}
    />
  </Pressable>
);

/**
 * The frame of the signed-in app: the home and menu tabs, the black bottom bar, and the centre
 * button with its quick menu of request shortcuts. Starting it checks for a newer build.
 */
export const MainPage = observer(function MainPage({
  route,
  menuTab: MenuTab,
}: Partial<NativeStackScreenProps<RootStackParamList, "MainPage">> & {
  /**
   * The menu tab's screen, handed by the shell (the menu builds on home, not home on the menu).
   * It is made the first time the tab is opened, and kept from then on.
   */
  menuTab?: ComponentType;
}) {
  const { t } = useTranslation();
  const size = useDimensions();
  const direction = useLayoutDirection();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  // The address names the menu tab ("home?tab=menu"), so a reload keeps it.
  const [tab, setTab] = useState<Tab>(() => (route?.params?.tab === "menu" ? 1 : 0));
  // The menu tab is made when first chosen, not with home, and kept from then on.
  const [menuMade, setMenuMade] = useState(tab === 1);
  const selectTab = (next: Tab) => {
    if (next === 1) setMenuMade(true);
    setTab(next);
    if (route !== undefined) setShownScreenParams({ tab: next === 1 ? "menu" : undefined });
  };
  const [quickMenuOpen, setQuickMenuOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // A form waits until the quick menu and the sheet are gone, so going back shows neither.
  const [pendingRoute, setPendingRoute] = useState<RouteName>();
  // Made at the first press: until then the "+" is drawn still, and home's first draw neither
  // evaluates nor builds the animation's machinery.
  const motion = useRef<Motion>(undefined);
  const rotationCompleted = useRef(false);
  const [versionController] = useState(() => new VersionController());
  // The registered one, so the history's range and filters outlive a new start of the page (the
  // success screen's home button). Sign-out empties the registry: the next user starts afresh.
  const [attendance] = useState(sharedAttendanceController);

  useEffect(() => {
    // The offline punches are uploaded first, then the dashboard reloaded when any went up.
    void attendance.pushCachedAttendanceToServer().then((uploaded) => {
      if (uploaded) void controllerRegistry.find(HomePageController)?.getDashboardData();
    });
    controllerRegistry.put(versionController);
    // Not waited for: the home tab shows at once. A failure other than a lost connection is
    // left to the guarded start-up, which reports it.
    void versionController.checkAtStart();
    return () => {
      versionController.dispose();
      if (controllerRegistry.find(VersionController) === versionController) {
        controllerRegistry.delete(VersionController);
      }
    };
  }, [versionController, attendance]);

  useEffect(() => {
    if (!quickMenuOpen) return undefined;
    const { quickMenuOpacity } = motionOf(motion);
    quickMenuOpacity.setValue(0);
    const fade = Animated.timing(quickMenuOpacity, {
      toValue: 1,
      duration: motionMs(QUICK_MENU_FADE_MS),
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [quickMenuOpen]);

  useEffect(() => {
    if (pendingRoute === undefined || quickMenuOpen || chooserOpen) return;
    setPendingRoute(undefined);
    pushScreen(pendingRoute);
  }, [pendingRoute, quickMenuOpen, chooserOpen]);

  const turn = (toValue: 0 | 1) => {
    rotationCompleted.current = false;
    Animated.timing(motionOf(motion).rotation, {
      toValue,
      duration: motionMs(CENTRE_TURN_MS),
      easing: toValue === 1 ? EASE_IN : EASE_IN_REVERSED,
      useNativeDriver: canUseNativeDriver,
    }).start(({ finished }) => {
      if (finished && toValue === 1) rotationCompleted.current = true;
    });
  };
  const openQuickMenu = () => {
    setQuickMenuOpen(true);
    turn(1);
  };
  const closeQuickMenu = () => {
    setQuickMenuOpen(false);
    turn(0);
  };
  // The menu counts as open once the "+" has finished turning; a tap while it turns opens it.
  const onCentrePress = () => (rotationCompleted.current ? closeQuickMenu() : openQuickMenu());
  const openForm = (route: RouteName) => {
    closeQuickMenu();
    setPendingRoute(route);
  };
  const openChooser = () => {
    closeQuickMenu();
    setChooserOpen(true);
  };

  const barHeight = 2 * BAR_PADDING + BAR_ICON + (insets?.bottom ?? 0);
  const offer = versionController.updateOffer;
  // The request-type sheet opens only on a press, so its code is evaluated then, not with home.
  const ChooserSheet = chooserOpen
    ? (require("../widgets/RequestTypeChooser") as typeof import("../widgets/RequestTypeChooser"))
        .RequestTypeChooser
    : undefined;
  const turned = motion.current;
  const centreBottom = barHeight - CENTRE_BUTTON_RISE;
  const centreButton = (testID: string, iconTestID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("add request")}
      aria-expanded={quickMenuOpen}
      onPress={onCentrePress}
      testID={testID}
      style={({ pressed }) => [styles.centreButton, pressed && styles.pressed]}
    >
      {turned ? (
        <Animated.View style={{ transform: [{ rotate: turned.rotate }] }} testID={iconTestID}>
          <PlusIcon width={28} height={28} color={colors.onColor} />
        </Animated.View>
      ) : (
        <View style={styles.upright} testID={iconTestID}>
          <PlusIcon width={28} height={28} color={colors.onColor} />
        </View>
      )}
    </Pressable>
  );
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.page} testID="MainPage">
        <View style={styles.body}>
          <View style={[styles.tab, tab !== 0 && styles.hidden]}>
            <HomeScreen attendance={attendance} />
          </View>
          <View style={[styles.tab, tab !== 1 && styles.hidden]}>
            {menuMade && MenuTab && <MenuTab />}
          </View>
        </View>
        {quickMenuOpen && (
          // A modal like the account menu: focus moves into it and stays there, Escape and the
          // back button close it, focus returns to the centre button, the page behind is hidden
          // from assistive technology. Its own copy of the centre button closes it.
          <Modal
            visible
            transparent
            animationType="none"
            accessibilityLabel={t("add request")}
            onRequestClose={closeQuickMenu}
          >
            <View style={[styles.quickMenuLayer, modalDirectionStyle(direction)]}>
              <Animated.View
                style={[
                  styles.quickMenu,
                  {
                    minHeight: size.height(20),
                    bottom: barHeight + QUICK_MENU_ABOVE,
                    opacity: motionOf(motion).quickMenuOpacity,
                  },
                ]}
                testID="quick-menu"
              >
                <NewRequestWidget
                  icon={BeachAccessIcon}
                  label="vacation"
                  onPress={() => openForm("VacationRequest")}
                  testID="quick-vacation"
                />
                <NewRequestWidget
                  icon={RequestIcon}
                  label="request"
                  onPress={openChooser}
                  testID="quick-request"
                />
                <NewRequestWidget
                  icon={PermissionIcon}
                  label="permission"
                  onPress={() => openForm("PermissionRequestScreen")}
                  testID="quick-permission"
                />
              </Animated.View>
              <View
                pointerEvents="box-none"
                style={[styles.centreDock, styles.aboveBackdrop, { bottom: centreBottom }]}
              >
                {centreButton("quick-menu-centre-button", "quick-menu-centre-icon")}
              </View>
              {/* Last, so that focus moving into the menu lands on its first shortcut. */}
              <Pressable
                accessible={false}
                focusable={false}
                onPress={closeQuickMenu}
                style={styles.quickMenuBackdrop}
                testID="quick-menu-backdrop"
              />
            </View>
          </Modal>
        )}
        <View role="navigation" style={styles.navigation}>
          <View
            accessibilityRole="tablist"
            style={[styles.bar, { paddingBottom: BAR_PADDING - TAB_INSET + (insets?.bottom ?? 0) }]}
          >
            {tabButton(tab === 0, t("home"), HomeIcon, () => selectTab(0), "tab-home")}
            {tabButton(tab === 1, t("menu"), MenuIcon, () => selectTab(1), "tab-menu")}
          </View>
        </View>
        <View pointerEvents="box-none" style={[styles.centreDock, { bottom: centreBottom }]}>
          {centreButton("main-centre-button", "main-centre-icon")}
        </View>
      </View>
      {ChooserSheet && (
        <ChooserSheet
          onClose={() => setChooserOpen(false)}
          onChoose={(route) => {
            setChooserOpen(false);
            setPendingRoute(route);
          }}
        />
      )}
      {offer?.isUpdateAvailable && (
        <UpdateDialog
          forced={offer.isForceUpdate}
          onUpdateNow={() => void versionController.openStorePage()}
          onLater={() => versionController.declineUpdate()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: "none" },
  upright: { transform: [{ rotate: "0deg" }] },
  quickMenuLayer: { flex: 1 },
  aboveBackdrop: { zIndex: 1 },
  quickMenuBackdrop: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, zIndex: 0 },
  // Shortcuts too wide for one row (large text) wrap onto another, each label whole and apart.
  quickMenu: {
    position: "absolute",
    start: 0,
    end: 0,
    paddingHorizontal: 20,
    paddingVertical: 12,
    columnGap: 16,
    rowGap: 12,
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-evenly",
    backgroundColor: colors.surface,
    zIndex: 1,
  },
  navigation: { alignSelf: "stretch" },
  tabButton: {
    width: TAB_TARGET,
    height: TAB_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  bar: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingTop: BAR_PADDING - TAB_INSET,
    paddingHorizontal: BAR_PADDING - TAB_INSET,
    backgroundColor: colors.inverseSurface,
  },
  centreDock: { position: "absolute", start: 0, end: 0, alignItems: "center" },
  centreButton: {
    width: CENTRE_BUTTON,
    height: CENTRE_BUTTON,
    borderRadius: CENTRE_BUTTON / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppTheme.primaryColors,
    elevation: 6,
    boxShadow: shadows.bar,
  },
  pressed: { opacity: 0.85 },
});
