import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { MyPermissionController } from "../controller/MyPermissionController";
import { PermissionHistoryItemWidget } from "../widget/PermissionHistoryItemWidget";

/** This year's leave permissions; a page opened from the home screen's "permissions" tile. */
export const PermissionHistoryScreen = observer(function PermissionHistoryScreen() {
  const [controller] = useState(() => new MyPermissionController());
  useEffect(() => {
    void controller.getAllPermissions();
  }, [controller]);
  return (
    <View style={styles.screen} testID="permission-history-screen">
      <ScreenTitleBar title="permissions" leave="back" testID="permission-history" />
      <ScrollView contentContainerStyle={styles.content}>
        {controller.permissions.length === 0 ? (
          <View style={styles.empty}>
            <ListStateWidget load={controller.listLoad} testID="permission-history" />
          </View>
        ) : (
          controller.permissions.map((permission, i) => (
            <PermissionHistoryItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: records without ids, replaced whole per load.
              key={i}
              permission={permission}
              testID={`permission-history-item-${i}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 20, paddingBottom: 40, flexGrow: 1 },
  empty: { flex: 1, justifyContent: "center" },
});
