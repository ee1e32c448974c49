import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { ModalBarrier, modalContentStyle } from "@/core/widgets/ModalBarrier";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";

/** Where the opener stands in the window. */
export type Anchor = { x: number; y: number; width: number; height: number };

const MENU_MIN_WIDTH = 160;
const MENU_MARGIN = 8;

/** The account pop-up, opened below the name. */
export const AccountMenu = ({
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

const styles = StyleSheet.create({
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
});
