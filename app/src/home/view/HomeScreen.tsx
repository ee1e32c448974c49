import type { NavigationState, PartialState } from "@react-navigation/native";
import type { TFunction } from "i18next";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import type { MyAttendanceController } from "@/attendance";
import { SignInAndOutWidget, sharedAttendanceController } from "@/attendance";
import { appState } from "@/core/appState";
import { currentLanguage, localizedName } from "@/core/localization/currentLanguage";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import type { UserModel } from "@/core/models/UserModel";
import { navigationRef, pushScreen } from "@/core/navigation/navigation";
import type { RouteName } from "@/core/navigation/routes";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { moveAccessibilityFocus } from "@/core/utils/moveAccessibilityFocus";
import { VacationBarWidget } from "@/core/utils/VacationBarWidget";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { Header } from "@/core/widgets/Header";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { DefaultUserImage } from "@/core/widgets/images/DefaultUserImage";
import { NotificationIcon } from "@/core/widgets/images/NotificationIcon";
import { ModalBarrier, modalContentStyle } from "@/core/widgets/ModalBarrier";
import { NetworkImage } from "@/core/widgets/NetworkImage";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import type { HomePageController } from "@/home/controllers/HomePageController";
import {
  findOrMakeHomeControllers,
  type HomeControllers,
  startHomeLoads,
} from "@/home/controllers/homeControllers";
import { HOME_REQUESTS_FILTER } from "@/home/controllers/homeCounts";
import { signOut } from "@/home/controllers/signOut";
import type { VacationModel } from "@/home/model/VacationModel";
import { CENTRE_BUTTON_RISE } from "@/home/widgets/bottomBar";
import { QuickAccessWidget, type QuickAccessWidgetProps } from "@/home/widgets/QuickAccessWidget";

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

type AnyState = NavigationState | PartialState<NavigationState>;

const stackHolds = (state: AnyState | undefined, route: RouteName): boolean =>
  (state?.routes ?? []).some(
    (entry) => entry.name === route || stackHolds(entry.state as AnyState | undefined, route),
  );

/**
 * Opens `route` and calls `onClosed` once it has left the navigation stack again, however it was
 * closed (its own back button, the system back, a gesture). It follows the root navigator's state
 * rather than the home tab's focus, so it does not depend on how the main page hosts its tabs.
 * Gives the function that stops watching; nothing when no navigator is there to open it.
 */
const pushScreenUntilClosed = (
  route: RouteName,
  onClosed: () => void,
): (() => void) | undefined => {
  if (!navigationRef.isReady()) {
    pushScreen(route); // logs why nothing opens
    return undefined;
  }
  let opened = false;
  const stop = navigationRef.addListener("state", () => {
    if (stackHolds(navigationRef.getRootState(), route)) {
      opened = true;
    } else if (opened) {
      stop();
      onClosed();
    }
  });
  pushScreen(route);
  opened ||= stackHolds(navigationRef.getRootState(), route);
  return stop;
};

/** Watches for closed screens while the home screen is shown; stops watching when it goes. */
const useScreensThatReload = () => {
  const watching = useRef(new Map<RouteName, () => void>());
  useEffect(() => {
    const stops = watching.current;
    return () => {
      for (const stop of stops.values()) stop();
      stops.clear();
    };
  }, []);
  return (route: RouteName, reload: () => void) => {
    // A second tap while the screen is still open must not reload twice when it closes.
    if (watching.current.has(route)) return pushScreen(route);
    const stop = pushScreenUntilClosed(route, () => {
      watching.current.delete(route);
      reload();
    });
    if (stop) watching.current.set(route, stop);
  };
};

/** Arabic: the local name; otherwise the English name, or the user name without one. */
const displayName = (user: UserModel | undefined): string =>
  (currentLanguage() === "ar"
    ? user?.employeeLocalName
    : user?.employeeForeignName || user?.userName) ?? "";

const PHOTO = 50;

/** The profile photo, or the default picture when there is none or it cannot be loaded. */
const ProfilePhoto = ({ path }: { path: string | undefined }) => {
  const [failedUri, setFailedUri] = useState<string>();
  const uri = path ? ConstantVariable.getAttachmentFullPath(path) : undefined;
  return (
    <View style={styles.photoShadow} testID="home-photo">
      <View style={styles.photoClip}>
        {uri !== undefined && uri !== failedUri ? (
          <NetworkImage
            uri={uri}
            width={PHOTO}
            height={PHOTO}
            onError={() => setFailedUri(uri)}
            testID="home-photo-image"
          />
        ) : (
          <DefaultUserImage width={PHOTO} height={PHOTO} testID="home-photo-default" />
        )}
      </View>
    </View>
  );
};

type Anchor = { x: number; y: number; width: number; height: number };

/** The account pop-up, opened below the name. */
const AccountMenu = ({
  label,
  anchor,
  onClose,
  onProfile,
  onSignOut,
}: {
  /** What the menu is called: the account's name and "menu". */
  label: string;
  anchor: Anchor | undefined;
  onClose: () => void;
  onProfile: () => void;
  onSignOut: () => void;
}) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const window = useWindowDimensions();
  // Window coordinates count from the left; the menu's start edge follows the reading direction.
  // It is moved back from the far edge as far as it needs to show whole (large text).
  const startEdge =
    anchor === undefined
      ? 0
      : direction === "rtl"
        ? window.width - anchor.x - anchor.width
        : anchor.x;
  const position =
    anchor === undefined
      ? styles.unplaced
      : {
          top: anchor.y + anchor.height,
          start: Math.max(
            MENU_MARGIN,
            Math.min(startEdge, window.width - MENU_MIN_WIDTH - MENU_MARGIN),
          ),
          maxWidth: window.width - 2 * MENU_MARGIN,
        };
  const entry = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={t(label)}
      onPress={onPress}
      android_ripple={{ color: AppTheme.greyColor }}
      style={({ pressed }) => [styles.menuEntry, pressed && styles.menuEntryPressed]}
      testID={testID}
    >
      <AppText style={styles.menuText} numberOfLines={1}>
        {t(label)}
      </AppText>
    </Pressable>
  );
  return (
    <AppModal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      accessibilityLabel={label}
      onRequestClose={onClose}
    >
      <View style={[styles.menuLayer, modalDirectionStyle(direction)]}>
        <View
          accessibilityRole="menu"
          accessibilityLabel={label}
          style={[styles.menu, modalContentStyle, position]}
        >
          {entry("profile", onProfile, "home-menu-profile")}
          {entry("sign_out", onSignOut, "home-menu-sign-out")}
        </View>
        <ModalBarrier onPress={onClose} testID="home-menu-close" />
      </View>
    </AppModal>
  );
};

/** Photo, greeting and name with the account menu, and the notification button. */
const ProfileHeader = observer(function ProfileHeader({
  onSignOut,
}: {
  onSignOut: () => Promise<boolean>;
}) {
  const { t } = useTranslation();
  const size = useDimensions();
  const user = appState.currentUser;
  const name = displayName(user);
  const accountLabel = name ? `${name}, ${t("menu")}` : t("menu");
  const opener = useRef<View>(null);
  const heading = useRef<View>(null);
  // The screen is read from its heading when it opens (after sign-in, on a new start).
  useEffect(() => moveAccessibilityFocus(heading.current), []);
  const [menu, setMenu] = useState<{ anchor?: Anchor } | undefined>();

  const openMenu = () => {
    setMenu({});
    // The page scrolls, so the name's place is measured at each opening.
    opener.current?.measureInWindow((x, y, width, height) =>
      setMenu((open) => (open ? { anchor: { x, y, width, height } } : open)),
    );
  };
  const closeMenu = () => setMenu(undefined);

  return (
    <View style={styles.profileRow}>
      <ProfilePhoto path={user?.profileImageUrl} />
      <View style={[styles.greeting, { width: size.width(60) }]}>
        <View
          ref={heading}
          accessible
          accessibilityRole="header"
          {...headingLevelProps(1)}
          tabIndex={-1}
          testID="home-heading"
        >
          <AppText style={styles.hello} numberOfLines={1}>
            {t("hello")}
          </AppText>
        </View>
        <Pressable
          ref={opener}
          accessibilityRole="button"
          accessibilityLabel={accountLabel}
          aria-expanded={menu !== undefined}
          onPress={openMenu}
          hitSlop={6}
          style={styles.nameRow}
          testID="home-account-menu"
        >
          <AppText style={styles.name} testID="home-name">
            {name}
          </AppText>
          <View style={styles.downArrow}>
            <ChevronIcon width={18} height={18} color={colors.textStrong} points="down" />
          </View>
        </Pressable>
      </View>
      <View style={styles.grow} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("notifications")}
        onPress={() => pushScreen("NotificationScreen")}
        hitSlop={10}
        style={styles.bell}
        testID="home-notifications"
      >
        <NotificationIcon width={22} height={22} />
      </Pressable>
      {menu === undefined ? null : (
        <AccountMenu
          label={accountLabel}
          anchor={menu.anchor}
          onClose={closeMenu}
          onProfile={() => {
            closeMenu();
            pushScreen("ProfileScreen");
          }}
          onSignOut={() => {
            closeMenu();
            void onSignOut();
          }}
        />
      )}
    </View>
  );
});

const BAR_COLOURS = [AppTheme.primaryColors, AppTheme.yellowColor, AppTheme.redColor] as const;

/** How full a balance bar is: available ÷ (available + consumed), 0 when that is no number. */
const barFill = (balance: VacationModel): number => {
  const ratio = balance.available / (balance.available + balance.consumed);
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
};

/** "10 days / 15 days": what is left of the type's whole balance, each count in its plural form. */
const balanceFigures = (balance: VacationModel, t: TFunction): string =>
  `${t("days_count", { count: balance.available })} / ` +
  `${t("days_count", { count: balance.available + balance.consumed })}`;

/** The least width of a balance item at the normal text size. */
const MIN_BALANCE_WIDTH = 110;

const BalanceItem = ({ balance, index }: { balance: VacationModel; index: number }) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const { fontScale } = useWindowDimensions();
  const fill = barFill(balance);
  const figures = balanceFigures(balance, t);
  const name = localizedName(balance.localName, balance.foreignName);
  const testID = `home-balance-${index}`;
  return (
    <View
      style={[
        styles.balance,
        // Never narrower than its text needs at large text sizes (then one item a row).
        {
          width: Math.max(
            size.width(40) - 20,
            Math.min(MIN_BALANCE_WIDTH * fontScale, size.width(90) - 40),
          ),
        },
        // The first of each pair keeps 20 units from the second, on its trailing side.
        index % 2 === 0 && styles.balanceGap,
      ]}
      testID={testID}
    >
      <AppText style={styles.balanceName}>{name}</AppText>
      <AppText style={styles.balanceFigures}>{figures}</AppText>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={`${name}: ${figures}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={styles.barTrack}
        testID={`${testID}-bar`}
      >
        <View
          style={[
            styles.barFill,
            { width: `${fill * 100}%`, backgroundColor: BAR_COLOURS[index % 3] },
          ]}
          testID={`${testID}-fill`}
        />
      </View>
    </View>
  );
};

/** The balances two per row above the summary ring; it leads to the vacation history. */
const VacationCard = observer(function VacationCard({ home }: { home: HomePageController }) {
  const { t } = useTranslation();
  const size = useDimensions();
  const data = home.dashboardData;
  const balances = data.vacationBalances ?? [];
  const rows: VacationModel[][] = [];
  for (let i = 0; i < balances.length; i += 2) rows.push(balances.slice(i, i + 2));
  // The card is one control, so its label carries what the figures inside say.
  const label = [
    t("vacation_history"),
    ...balances.map(
      (balance) =>
        `${localizedName(balance.localName, balance.foreignName)}: ${balanceFigures(balance, t)}`,
    ),
  ].join(", ");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => pushScreen("VacationHistoryScreen")}
      style={[styles.vacationCard, { width: size.width(90) }]}
      testID="home-vacation-card"
    >
      <View style={styles.space} />
      {rows.map((row, r) => (
        <View
          key={row.map((balance) => balance.id).join("-")}
          style={styles.balanceRow}
          testID={`home-balance-row-${r}`}
        >
          {row.map((balance, c) => (
            <BalanceItem key={balance.id} balance={balance} index={r * 2 + c} />
          ))}
        </View>
      ))}
      <View style={styles.space} />
      <View style={styles.ring}>
        <VacationBarWidget data={data} testID="home-vacation-ring" />
      </View>
    </Pressable>
  );
});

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

const MENU_MIN_WIDTH = 160;
const MENU_MARGIN = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  // The end of the page scrolls clear of the centre button, which rises over it from the bar.
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 + CENTRE_BUTTON_RISE },
  profileRow: { flexDirection: "row", alignItems: "center" },
  photoShadow: { width: PHOTO, height: PHOTO, borderRadius: 10, ...AppTheme.boxShadow },
  photoClip: { width: PHOTO, height: PHOTO, borderRadius: 10, overflow: "hidden" },
  greeting: { marginStart: 10 },
  // #2A2A2C at 52 % read at 3.2:1; at 75 % it reads at 6:1.
  hello: { fontSize: 16, color: colors.textSoft },
  nameRow: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    alignSelf: "flex-start",
    maxWidth: "100%",
  },
  name: { fontSize: 18, color: colors.text, flexShrink: 1 },
  downArrow: { marginStart: 4 },
  grow: { flex: 1 },
  bell: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  menuLayer: { flex: 1 },
  menu: {
    position: "absolute",
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderRadius: 4,
    ...AppTheme.boxShadow,
  },
  // Until the name is measured (one frame), the menu is laid out but not seen.
  unplaced: { top: 0, start: 0, opacity: 0 },
  menuEntry: { height: 48, justifyContent: "center", paddingHorizontal: 16 },
  menuEntryPressed: { backgroundColor: AppTheme.whiteBlueColor },
  menuText: { fontSize: 18, color: colors.text },
  tiles: { flexDirection: "row", flexWrap: "wrap", columnGap: 20 },
  vacationCard: {
    alignSelf: "center",
    backgroundColor: colors.surface,
    borderRadius: 4,
    padding: 20,
    marginBottom: 30,
    ...AppTheme.boxShadow,
  },
  space: { height: 20 },
  // Items that grow for large text go one a row.
  balanceRow: { flexDirection: "row", flexWrap: "wrap" },
  balance: { marginBottom: 20 },
  balanceGap: { marginEnd: 20 },
  balanceName: { fontSize: 14, color: AppTheme.greyTextColor },
  balanceFigures: { fontSize: 14, color: colors.text, marginTop: 4 },
  barTrack: {
    height: 7,
    borderRadius: 10,
    backgroundColor: colors.track,
    marginTop: 8,
    overflow: "hidden",
  },
  barFill: { height: "100%", borderRadius: 10 },
  ring: { alignItems: "center" },
});
