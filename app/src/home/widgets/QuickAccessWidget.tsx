import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { AuthIcon } from "@/core/widgets/images/AuthIcon";
import { PermissionIcon } from "@/core/widgets/images/PermissionIcon";
import { RequestIcon } from "@/core/widgets/images/RequestIcon";
import type { SvgImageProps } from "@/core/widgets/images/SvgImageProps";
import { TasksIcon } from "@/core/widgets/images/TasksIcon";

/** The tile icons by name: the drawings of assets/images/<name>.svg. */
const ICONS = {
  auth: AuthIcon,
  permission: PermissionIcon,
  request: RequestIcon,
  tasks: TasksIcon,
} as const satisfies Record<string, (props: SvgImageProps) => ReactNode>;

export type QuickAccessIconName = keyof typeof ICONS;

export interface QuickAccessWidgetProps {
  /** A translation key. */
  label: string;
  icon: QuickAccessIconName;
  onPress: () => void;
  /** Shown in a red badge over the tile's leading top corner, when given. */
  count?: string;
  testID?: string;
}

const BADGE = 25;
/** The least side of a tile at the normal text size. */
const MIN_TILE_SIDE = 130;
const ABOVE = 10;
const RIPPLE = { color: AppTheme.greyColor };

/** A square home tile: icon and label on a white card, with an optional count badge. */
export const QuickAccessWidget = ({
  label,
  icon,
  onPress,
  count,
  testID,
}: QuickAccessWidgetProps) => {
  const { t } = useTranslation();
  // Two tiles and the 20 between them fill the page inside its 20-unit margins; at large text
  // sizes a tile keeps room for its label, and the tiles go one a row.
  const size = useDimensions();
  const { fontScale } = useWindowDimensions();
  const side = Math.floor(
    Math.max(size.width(50) - 30, Math.min(MIN_TILE_SIDE * fontScale, size.width(100) - 40)),
  );
  const Icon = ICONS[icon];
  const text = t(label);
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={count === undefined ? text : `${text}, ${count}`}
        onPress={onPress}
        android_ripple={RIPPLE}
        testID={testID}
        style={({ pressed }) => [
          styles.card,
          { width: side, height: side },
          pressed && styles.pressed,
        ]}
      >
        <Icon width={30} height={30} />
        <AppText style={styles.label}>{text}</AppText>
      </Pressable>
      {count === undefined ? null : (
        <View style={styles.badge} pointerEvents="none" aria-hidden>
          <AppText
            style={styles.count}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            testID={testID ? `${testID}-count` : undefined}
          >
            {count}
          </AppText>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  slot: { paddingTop: ABOVE },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    padding: 8,
    ...AppTheme.boxShadow,
  },
  pressed: { opacity: 0.85 },
  label: { marginTop: 20, fontSize: 16, color: colors.text, textAlign: "center" },
  badge: {
    position: "absolute",
    top: 0,
    start: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppTheme.redColor,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 3,
  },
  count: { fontSize: 13, fontWeight: "bold", color: AppTheme.onAccentColor, textAlign: "center" },
});
