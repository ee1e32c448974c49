import { observer } from "mobx-react-lite";
import { type ComponentType, useContext, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { LanguageController } from "@/core/localization/LanguageController";
import { pushScreen } from "@/core/navigation/navigation";
import type { RouteName } from "@/core/navigation/routes";
import { type PackageInfo, readPackageInfo } from "@/core/services/PackageInfoReader";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { devLog } from "@/core/utils/devLog";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppText } from "@/core/widgets/AppText";
import { BottomSheet } from "@/core/widgets/BottomSheet";
import { AuthIcon } from "@/core/widgets/images/AuthIcon";
import { BeachAccessIcon } from "@/core/widgets/images/BeachAccessIcon";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { ExitToAppIcon } from "@/core/widgets/images/ExitToAppIcon";
import { NotificationIcon } from "@/core/widgets/images/NotificationIcon";
import { PersonOutlineIcon } from "@/core/widgets/images/PersonOutlineIcon";
import { PublicIcon } from "@/core/widgets/images/PublicIcon";
import { RequestIcon } from "@/core/widgets/images/RequestIcon";
import type { SvgImageProps } from "@/core/widgets/images/SvgImageProps";
import { TasksIcon } from "@/core/widgets/images/TasksIcon";
import { signOut } from "@/home";

const ICON_SIZE = 20;
const GREY = AppTheme.greyTextColor;

type Entry = {
  /** A translation key; also the entry's React key. */
  label: string;
  Icon: ComponentType<SvgImageProps>;
  testID: string;
  onPress: () => void;
  /** Grey text at the end of the row. */
  trailing?: string;
  trailingTestID?: string;
};

const opens = (
  label: string,
  Icon: ComponentType<SvgImageProps>,
  testID: string,
  route: RouteName,
): Entry => ({ label, Icon, testID, onPress: () => pushScreen(route) });

const MenuEntry = ({ label, Icon, testID, trailing, trailingTestID, onPress }: Entry) => {
  const { t } = useTranslation();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trailing === undefined ? t(label) : `${t(label)}: ${trailing}`}
        onPress={onPress}
        android_ripple={{ color: AppTheme.greyColor }}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        testID={testID}
      >
        <Icon width={ICON_SIZE} height={ICON_SIZE} />
        <AppText style={styles.entryLabel}>
          {/* The space keeps label and value two words for assistive technology. */}
          {trailing === undefined ? t(label) : `${t(label)} `}
        </AppText>
        <View style={styles.spacer} />
        {trailing !== undefined && (
          <AppText style={styles.trailing} testID={trailingTestID}>
            {trailing}
          </AppText>
        )}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
};

type LanguageSheetProps = { onChoose: (code: "ar" | "en") => void; onClose: () => void };

/** The bottom sheet of the two languages, each with a forward arrow. */
const LanguageSheet = ({ onChoose, onClose }: LanguageSheetProps) => {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const option = (code: "ar" | "en", label: string, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={() => onChoose(code)}
      android_ripple={{ color: AppTheme.greyColor }}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={styles.optionLabel}>{t(label)}</AppText>
      <View style={styles.spacer} />
      <ChevronIcon width={18} height={18} color={GREY} />
    </Pressable>
  );
  return (
    <BottomSheet
      accessibilityLabel={t("language")}
      onClose={onClose}
      barrier="button"
      style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 10 }]}
      testID="language-sheet"
    >
      {option("ar", "arabic", "language-arabic")}
      <View style={styles.divider} />
      {option("en", "english", "language-english")}
    </BottomSheet>
  );
};

/** The menu tab of the main page: profile, language, the history screens and sign-out. */
export const MenuScreen = observer(function MenuScreen() {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const [language] = useState(() => new LanguageController());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();

  useEffect(() => {
    let mounted = true;
    readPackageInfo().then(
      (info) => mounted && setPackageInfo(info),
      (error: unknown) => devLog("menu", "reading the package information failed", String(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);

  /** Closes the sheet now; the language follows 600 ms later, as everywhere in the app. */
  const changeLocale = (code: "ar" | "en") => {
    setSheetOpen(false);
    language.changeLanguage(code);
  };

  const entries: Entry[] = [
    opens("profile", PersonOutlineIcon, "menu-profile", "ProfileScreen"),
    {
      label: "language",
      Icon: PublicIcon,
      testID: "menu-language",
      trailing: t(currentLanguage() === "ar" ? "arabic" : "english"),
      trailingTestID: "menu-language-value",
      onPress: () => setSheetOpen(true),
    },
    opens("attendance", AuthIcon, "menu-attendance", "AttendanceScreen"),
    opens("requests", RequestIcon, "menu-requests", "RequestsScreen"),
    opens("tasks", TasksIcon, "menu-tasks", "TasksScreen"),
    opens("vacations", BeachAccessIcon, "menu-vacations", "VacationHistoryScreen"),
    opens("payslip", TasksIcon, "menu-payslip", "PayslipScreen"),
    {
      label: "sign_out",
      Icon: ExitToAppIcon,
      testID: "menu-sign-out",
      onPress: () => void signOut(),
    },
  ];

  return (
    <View style={styles.screen} testID="menu-screen">
      <View style={[styles.titleBar, { paddingTop: insets?.top ?? 0 }]}>
        <AppText accessibilityRole="header" {...headingLevelProps(1)} style={styles.title}>
          {t("menu")}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("notifications")}
          onPress={() => pushScreen("NotificationScreen")}
          hitSlop={8}
          style={styles.action}
          testID="menu-notifications"
        >
          <NotificationIcon width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <MenuEntry key={entry.label} {...entry} />
        ))}
        {packageInfo && (
          <AppText style={styles.version} testID="menu-version">
            {`V ${packageInfo.version}`}
          </AppText>
        )}
      </ScrollView>
      {sheetOpen && <LanguageSheet onChoose={changeLocale} onClose={() => setSheetOpen(false)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // A title too long for the bar's row (large text) takes a row of its own and wraps.
  titleBar: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    backgroundColor: AppTheme.backgroundColor,
    paddingStart: 20,
  },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 22, color: colors.text, paddingVertical: 14 },
  action: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  content: { paddingTop: 10 },
  // With large text the value moves under the label rather than cutting it.
  entry: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: AppTheme.whiteBlueColor },
  // Labels keep their own width and the spacer takes the rest, so "العربية" in the English
  // layout still starts at the start edge.
  entryLabel: { flexShrink: 1, fontSize: 16, color: colors.text, marginStart: 20 },
  spacer: { flex: 1 },
  trailing: { fontSize: 14, fontWeight: "300", color: GREY, marginStart: 10 },
  divider: { height: 1, backgroundColor: AppTheme.greyColor, marginHorizontal: 20 },
  version: {
    alignSelf: "center",
    marginTop: 30,
    marginBottom: 40,
    fontWeight: "700",
    color: AppTheme.primaryTextColor,
  },
  sheet: { overflow: "hidden", paddingTop: 10 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  optionLabel: { flexShrink: 1, fontSize: 16, color: colors.text },
});
