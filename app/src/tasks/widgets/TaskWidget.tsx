import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { TextButton } from "@/core/widgets/TextButton";
import type { RequestModel } from "@/requests";
import { requestDetailsParts } from "@/requests";
import type { TaskAction } from "../repository/BaseTaskRepository";

const { StatusWidget } = requestDetailsParts();

export interface TaskWidgetProps {
  task: RequestModel;
  onOpen: (task: RequestModel) => void;
  /** Opens the note dialog for a decision on this task. */
  onDecide: (task: RequestModel, action: TaskAction) => void;
  testID: string;
}

/** One task of the inbox: type, date, requester; a new task has approve and reject. */
export const TaskWidget = ({ task, onOpen, onDecide, testID }: TaskWidgetProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const type = t(task.requestType);
  // The card's own action and its decision buttons are siblings, so no button holds another.
  return (
    <View style={[styles.card, { width: size.width(90) }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(task)}
        style={styles.body}
        testID={testID}
      >
        <View style={styles.top}>
          <View style={styles.grow}>
            <AppText style={styles.type} testID={`${testID}-type`}>
              {type}
            </AppText>
            <AppText style={styles.grey}>
              {task.requestDate ? formatForDisplay(task.requestDate, "dd MMMM yyyy") : ""}
            </AppText>
          </View>
          <StatusWidget state={task.requestState} testID={`${testID}-status`} />
        </View>
        <AppText style={[styles.grey, styles.by]}>{t("submitted_by")}</AppText>
        <AppText style={styles.name} testID={`${testID}-employee`}>
          {task.employeeName ?? ""}
        </AppText>
      </Pressable>
      {task.isNew ? (
        <View style={styles.actions}>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TextButton
              label="approve"
              onPress={() => onDecide(task, "approve")}
              testID={`${testID}-approve`}
            />
            <TextButton
              label="reject"
              onPress={() => onDecide(task, "reject")}
              testID={`${testID}-reject`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    backgroundColor: colors.surface,
    borderRadius: 4,
    marginBottom: 12,
    ...AppTheme.boxShadow,
  },
  body: { padding: 16 },
  actions: { paddingHorizontal: 16, paddingBottom: 16 },
  top: { flexDirection: "row", alignItems: "flex-start" },
  grow: { flex: 1 },
  type: { fontSize: 18, fontWeight: "bold", color: colors.text },
  grey: { color: AppTheme.greyTextColor, fontSize: 14 },
  by: { marginTop: 10 },
  name: { fontWeight: "bold", fontSize: 16, color: colors.text },
  divider: { height: 1, backgroundColor: colors.iconSoft, opacity: 0.3 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: 4 },
});
