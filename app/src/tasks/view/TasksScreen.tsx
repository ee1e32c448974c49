import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useScreenController } from "@/core/controller/useScreenController";
import { pushScreen } from "@/core/navigation/navigation";
import type { RootStackParamList } from "@/core/navigation/routes";
import { setShownScreenParams } from "@/core/navigation/screenEdits";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { MIN_CONTROL_HEIGHT } from "@/core/utils/Button";
import { AppText } from "@/core/widgets/AppText";
import { EventIcon } from "@/core/widgets/images/EventIcon";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { FlashList } from "@/core/widgets/onDemand/FlashList";
import { pickDateRange } from "@/core/widgets/pickers/pickDateRange";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import type { RequestModel } from "@/requests";
import { MyTasksController } from "../controller/MyTasksController";
import type { TaskAction, TaskStatus } from "../repository/BaseTaskRepository";
import { NoteDialog } from "../widgets/NoteDialog";
import { TaskWidget } from "../widgets/TaskWidget";

/** Opens the note dialog for a decision; "OK" sends it through the tasks screen's controller. */
export const useDecision = (controller: MyTasksController, afterOk?: () => void) => {
  const [pending, setPending] = useState<{
    task: RequestModel;
    action: TaskAction;
    uid?: string;
  }>();
  const ask = (task: RequestModel, action: TaskAction, uid = task.uid) =>
    setPending({ task, action, uid });
  const dialog = pending ? (
    <NoteDialog
      action={pending.action}
      onCancel={() => setPending(undefined)}
      onOk={(note) => {
        setPending(undefined);
        void controller.approveOrReject(pending.task, pending.action, note, pending.uid);
        afterOk?.();
      }}
    />
  ) : null;
  return { ask, dialog };
};

/** The manager's approval inbox, one status per tab, with a date-range filter. */
export const TasksScreen = observer(function TasksScreen({
  route,
}: Partial<NativeStackScreenProps<RootStackParamList, "TasksScreen">>) {
  const { t } = useTranslation();
  const controller = useScreenController(
    () => new MyTasksController(),
    (controller) => void controller.getTasksList(controller.tabs[selected] ?? "new"),
  );
  const tabs = controller.tabs;
  // The address names the tab ("tasks?tab=approved"); one this generation lacks is "new".
  const [selected, setSelected] = useState(() =>
    Math.max(0, tabs.indexOf(route?.params?.tab as TaskStatus)),
  );
  const status = tabs[selected] ?? "skipped";
  const { ask, dialog } = useDecision(controller);

  const pickDates = () =>
    pickDateRange((range) => {
      void controller.getTasksList(
        status,
        range === undefined ? {} : { fromDate: range.start, toDate: range.end },
      );
    });

  const open = async (task: RequestModel) => {
    const details = await controller.getTasksDetails(task);
    if (details) {
      pushScreen("TaskDetailsScreen", {
        ...controller.addressOf(task),
        task: details,
        entryId: task.entryId,
        uid: task.uid,
      });
    }
  };

  return (
    <View style={styles.screen} testID="tasks-screen">
      <ScreenTitleBar
        leave="back"
        look="page"
        title="tasks"
        testID="tasks"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("date_range")}
            onPress={pickDates}
            hitSlop={8}
            style={styles.action}
            testID="tasks-dates"
          >
            <EventIcon width={22} height={22} color={colors.text} />
          </Pressable>
        }
      />
      <View style={styles.tabBar}>
        {/* The tabs wrap rather than scroll sideways when they do not fit (large text). */}
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((tab, i) => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={i === selected}
              accessibilityLabel={t(tab)}
              onPress={() => {
                setSelected(i);
                if (route !== undefined) setShownScreenParams({ tab: i === 0 ? undefined : tab });
                void controller.getTasksList(tab);
              }}
              style={[styles.tab, i === selected && styles.selectedTab]}
              testID={`tasks-tab-${tab}`}
            >
              <AppText style={i === selected ? styles.selectedLabel : styles.label}>
                {t(tab)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
      {controller.tasks.length === 0 ? (
        <View style={styles.empty}>
          <ListStateWidget load={controller.listLoad} testID="tasks" />
        </View>
      ) : (
        <FlashList
          data={controller.tasks}
          contentContainerStyle={styles.list}
          keyExtractor={(task, index) => `${task.uid ?? task.entryId ?? task.id ?? ""}-${index}`}
          testID="tasks-list"
          renderItem={({ item, index }) => (
            <TaskWidget
              task={item}
              onOpen={(task) => void open(task)}
              onDecide={(task, action) => ask(task, action)}
              testID={`task-${index}`}
            />
          )}
        />
      )}
      {dialog}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  action: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  tabBar: { backgroundColor: colors.surface, paddingHorizontal: 8 },
  tabs: { flexDirection: "row", flexWrap: "wrap" },
  tab: { minHeight: MIN_CONTROL_HEIGHT, justifyContent: "center", paddingHorizontal: 16 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: colors.text },
  label: { color: AppTheme.primaryTextColor, fontSize: 16 },
  selectedLabel: { color: colors.text, fontWeight: "bold", fontSize: 16 },
  empty: { flex: 1, justifyContent: "center" },
  list: { paddingVertical: 16 },
});
