import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { MoreVertIcon } from "@/core/widgets/images/MoreVertIcon";
import { ModalBarrier, modalContentStyle } from "@/core/widgets/ModalBarrier";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import type { RequestModel } from "../model/RequestModel";
import { StatusWidget } from "./StatusWidget";

export interface RequestWidgetProps {
  request: RequestModel;
  onDelete: (request: RequestModel) => void;
  onPress: (request: RequestModel) => void;
  testID: string;
}

/** One request of the list: status, date, type, and where it waits; a new one can be deleted. */
export const RequestWidget = ({ request, onDelete, onPress, testID }: RequestWidgetProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const [menu, setMenu] = useState(false);
  const date = request.creationDate ?? request.requestDate;
  const type = t(request.requestType);
  const deletable = request.status === "new" || request.status === "1";
  // The card's own action and its ⋮ button are siblings, so neither button holds the other.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(request)}
        style={styles.body}
        testID={testID}
      >
        <View style={styles.top}>
          <StatusWidget state={request.requestState} testID={`${testID}-status`} />
        </View>
        {date ? (
          <AppText style={styles.date}>{formatForDisplay(date, "dd MMM yyyy")}</AppText>
        ) : null}
        <AppText style={styles.type} testID={`${testID}-type`}>
          {type}
        </AppText>
        {request.status === "inProgress" ? (
          <>
            <AppText style={styles.date}>{t("pending_on")}</AppText>
            <AppText style={styles.pending}>{request.pendingOnName ?? ""}</AppText>
          </>
        ) : null}
      </Pressable>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("more_options")}
          onPress={() => setMenu(true)}
          style={styles.more}
          testID={`${testID}-menu`}
        >
          <MoreVertIcon width={22} height={22} color={colors.iconSoft} />
        </Pressable>
      ) : null}
      {menu ? (
        <AppModal
          visible
          transparent
          animationType="fade"
          accessibilityLabel={t("menu")}
          onRequestClose={() => setMenu(false)}
        >
          <View style={[styles.menuLayer, modalDirectionStyle(direction)]}>
            <View accessibilityRole="menu" style={[styles.menu, modalContentStyle]}>
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={t("delete")}
                onPress={() => {
                  setMenu(false);
                  onDelete(request);
                }}
                style={styles.menuEntry}
                testID={`${testID}-delete`}
              >
                <AppText style={styles.menuText}>{t("delete")}</AppText>
              </Pressable>
            </View>
            <ModalBarrier onPress={() => setMenu(false)} />
          </View>
        </AppModal>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    marginBottom: 12,
    ...AppTheme.boxShadow,
  },
  body: { padding: 16 },
  // Level with the status pill, at the card's end; a 44-point target around the 22-point icon.
  more: {
    position: "absolute",
    top: 6,
    end: 5,
    width: 44,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  top: { flexDirection: "row", alignItems: "center" },
  date: { color: AppTheme.greyTextColor, fontSize: 14, marginTop: 8 },
  type: { color: colors.text, fontSize: 20, fontWeight: "bold", marginTop: 4 },
  pending: { color: colors.text, fontSize: 14 },
  menuLayer: { flex: 1, justifyContent: "center", alignItems: "center" },
  menu: { backgroundColor: colors.surface, borderRadius: 4, minWidth: 180, ...AppTheme.boxShadow },
  menuEntry: { height: 48, justifyContent: "center", paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: colors.text },
});
