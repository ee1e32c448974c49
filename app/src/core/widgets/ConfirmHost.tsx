import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { useDimensions } from "../utils/Dimensions";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppModal } from "./AppModal";
import { AppText } from "./AppText";
import { confirmStore } from "./ConfirmDialog";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";
import { TextButton } from "./TextButton";

/** Draws the question `askToConfirm` asked; mounted once, in `MyApp`. */
export const ConfirmHost = observer(function ConfirmHost() {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  const request = confirmStore.current;
  if (request === undefined) return null;
  const testID = request.testID ?? "confirm-dialog";
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => request.answer(false)}>
      <View style={[styles.barrier, modalDirectionStyle(direction)]}>
        <View
          accessibilityViewIsModal
          style={[styles.dialog, { width: Math.min(size.width(85), 400) }]}
          testID={testID}
        >
          <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
            {t(request.title)}
          </AppText>
          <AppText style={styles.body}>{t(request.message)}</AppText>
          <View style={styles.actions}>
            <TextButton
              label={request.cancel}
              onPress={() => request.answer(false)}
              style={styles.action}
              testID={`${testID}-cancel`}
            />
            <TextButton
              label={request.confirm}
              onPress={() => request.answer(true)}
              style={styles.action}
              testID={`${testID}-confirm`}
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.54)",
  },
  dialog: {
    backgroundColor: "#FFFFFF",
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { fontSize: 20, fontWeight: "600", color: "#000000", marginBottom: 16 },
  body: { fontSize: 16, color: "#444444", lineHeight: 22 },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: 20,
    gap: 8,
  },
  action: { alignSelf: "auto", paddingVertical: 8, paddingHorizontal: 8 },
});
