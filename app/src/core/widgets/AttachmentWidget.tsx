import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { MIN_CONTROL_HEIGHT } from "../utils/Button";
import { useDimensions } from "../utils/Dimensions";
import { AppText } from "./AppText";
import { CloseIcon } from "./images/CloseIcon";
import { FileIcon } from "./images/FileIcon";

export interface AttachmentWidgetProps {
  /** The attachment's path or address; its last part is shown. */
  path?: string;
  onPress?: () => void;
  /** Given: a button beside the box takes the attachment back, while there is one. */
  onRemove?: () => void;
  testID?: string;
}

/** The attachment box of forms and details: the file's name, or "send_attachment" without one. */
export const AttachmentWidget = ({ path, onPress, onRemove, testID }: AttachmentWidgetProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const name = path ? path.slice(path.lastIndexOf("/") + 1) : t("send_attachment");
  const label = t("attachment");
  return (
    <View style={styles.container}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.box, { width: size.width(90) }]}>
        {/* The button itself is the 44-unit target, inside the box's outline. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${name}`}
          onPress={onPress}
          testID={testID}
          style={[styles.pick, { minHeight: Math.max(size.height(8), MIN_CONTROL_HEIGHT) }]}
        >
          <FileIcon width={24} height={24} color={AppTheme.greyTextColor} />
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </AppText>
        </Pressable>
        {/* Beside the box's own button, not in it: one control never holds another. */}
        {onRemove !== undefined && path ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("remove_attachment")}
            onPress={onRemove}
            style={styles.remove}
            testID={testID ? `${testID}-remove` : undefined}
          >
            <CloseIcon width={20} height={20} color={AppTheme.greyTextColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignSelf: "center" },
  label: { fontSize: 18, color: colors.text, marginBottom: 8 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.surface,
    borderColor: AppTheme.outlineColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  pick: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 6,
  },
  remove: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  name: { flex: 1, marginStart: 10, fontSize: 14, color: colors.textMuted },
});
