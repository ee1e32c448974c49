/*
 * Draws the top row of the home page and runs the account menu that opens from the user's name.
 * The user comes from the shared appState, read under observer, while the menu's state is local.
 * Pressing the name opens the menu at once and measures the name's place in the window; the
 * measured anchor then positions the menu. Choosing an entry closes the menu first and then opens
 * the profile or calls the sign-out callback.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { appState } from "@/core/appState";
import { currentLanguage } from "@/core/localization/currentLanguage";
import type { UserModel } from "@/core/models/UserModel";
import { pushScreen } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { moveAccessibilityFocus } from "@/core/utils/moveAccessibilityFocus";
import { AppText } from "@/core/widgets/AppText";
import { ChevronIcon } from "@/core/widgets/images/ChevronIcon";
import { DefaultUserImage } from "@/core/widgets/images/DefaultUserImage";
import { NotificationIcon } from "@/core/widgets/images/NotificationIcon";
import { NetworkImage } from "@/core/widgets/NetworkImage";
import type { Anchor } from "./AccountMenu";

/** Arabic: the local name; otherwise the English name, or the user name without one. */
const displayName = (user: UserModel | undefined): string =>
  (currentLanguage() === "ar"
    ? user?.employeeLocalName
    : user?.employeeForeignName || user?.userName) ?? "";

/**
 * One side length for the shadow, the clip, the photo and the default picture, so that swapping
 * one picture for the other does not move the row.
 */
const PHOTO = 50;

const openNotifications = () => pushScreen("NotificationScreen");

/** The profile photo, or the default picture when there is none or it cannot be loaded. */
const ProfilePhoto = ({ path }: { path: string | undefined }) => {
  // Holds the address that failed rather than a plain flag. If photo A fails, the default picture
  // is shown; when the path changes to B, the comparison no longer matches and B is tried without
  // any reset.
  const [failedUri, setFailedUri] = useState<string>();
  // An empty path is treated like a missing one, so no request is made for it.
  const uri = path ? ConstantVariable.getAttachmentFullPath(path) : undefined;
  // Two nested views are needed: the inner one cuts the photo to rounded corners with overflow
  // hidden, and on iOS that would also cut off a shadow set on the same view.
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

/** Photo, greeting and name with the account menu, and the notification button. */
export const ProfileHeader = observer(function ProfileHeader({
  onSignOut,
}: {
  /**
   * The boolean it resolves to is not used here.
   */
  onSignOut: () => Promise<boolean>;
}) {
  const { t } = useTranslation();
  const size = useDimensions();
  const user = appState.currentUser;
  const name = displayName(user);
  // Without a name the label is just the word for the menu, so the button is never announced as
  // blank. The same text names the opened menu.
  const accountLabel = name ? `${name}, ${t("menu")}` : t("menu");
  // Points at the pressable name, whose window position becomes the menu's anchor.
  const opener = useRef<View>(null);
  // Target of the initial accessibility focus. React attaches refs before it runs effects, so it
  // is set by the time the effect reads it.
  const heading = useRef<View>(null);
  // The screen is read from its heading when it opens (after sign-in, on a new start).
  useEffect(() => moveAccessibilityFocus(heading.current), []);
  // Three states: undefined is closed, an empty object is open but not yet measured, and an object
  // with an anchor is open and placed. Anchor is imported as a type only, so that import does not
  // load the menu's module.
  const [menu, setMenu] = useState<{ anchor?: Anchor } | undefined>();

  const openMenu = () => {
    // Opens the menu before the measurement, whose result arrives later through a callback. The
    // updater below checks that the menu is still open; setting the anchor directly would reopen
    // one closed in the meantime. A name measured at y 60 with height 44 puts the top of the menu
    // at 104.
    setMenu({});
    // The page scrolls, so the name's place is measured at each opening.
    opener.current?.measureInWindow((x, y, width, height) =>
      setMenu((open) => (open ? { anchor: { x, y, width, height } } : open)),
    );
  };
  // Drops the anchor together with the open state, so the next opening starts unmeasured and
  // cannot flash at an old position.
  const closeMenu = () => setMenu(undefined);
  // The menu opens only on a press, so its code is evaluated then, not with home.
  const AccountMenu =
    menu && (require("./AccountMenu") as typeof import("./AccountMenu")).AccountMenu;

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("notifications")}
        onPress={openNotifications}
        hitSlop={10}
        style={styles.bell}
        testID="home-notifications"
      >
        <NotificationIcon width={22} height={22} />
      </Pressable>
      {menu && AccountMenu && (
        <AccountMenu
          label={accountLabel}
          anchor={menu.anchor}
          onClose={closeMenu}
          onProfile={() => {
            // Closed before the push, because the menu is a modal and would otherwise stay above
            // the new screen.
            closeMenu();
            pushScreen("ProfileScreen");
          }}
          onSignOut={() => {
            // The menu goes away at once instead of staying up while the sign-out is running.
            closeMenu();
            void onSignOut();
          }}
        />
      )}
    </View>
  );
});

/**
 * The name may shrink and its row is limited to the full width of the greeting, so a long name
 * wraps and leaves the arrow visible.
 */
const styles = StyleSheet.create({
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
  // Pushed to the row's trailing end.
  bell: {
    marginStart: "auto",
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
});
