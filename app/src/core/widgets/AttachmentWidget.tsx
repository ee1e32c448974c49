import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme } from "../utils/AppTheme";
import { MIN_CONTROL_HEIGHT } from "../utils/Button";
import { useDimensions } from "../utils/Dimensions";
import { AppText } from "./AppText";
import { FileIcon } from "./images/FileIcon";

export interface AttachmentWidgetProps {
  /** The attachment's path or address; its last part is shown. */
  path?: string;
  onPress?: () => void;
  testID?: string;
}

/** The attachment box of forms and details: the file's name, or "send_attachment" without one. */
export const AttachmentWidget = ({ path, onPress, testID }: AttachmentWidgetProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const name = path ? path.slice(path.lastIndexOf("/") + 1) : t("send_attachment");
  const label = t("attachment");
  return (
    <View style={styles.container}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${name}`}
        onPress={onPress}
        testID={testID}
        style={[
          styles.box,
          { width: size.width(90), minHeight: Math.max(size.height(8), MIN_CONTROL_HEIGHT) },
        ]}
      >
        <FileIcon width={24} height={24} color={AppTheme.greyTextColor} />
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignSelf: "center" },
  label: { fontSize: 18, color: "#000000", marginBottom: 8 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    borderColor: AppTheme.outlineColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  name: { flex: 1, marginStart: 10, fontSize: 14, color: "#616161" },
});
