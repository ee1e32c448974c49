import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { goBack } from "@/core/navigation/navigation";
import type { RootStackParamList } from "@/core/navigation/routes";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { AttachmentWidget } from "@/core/widgets/AttachmentWidget";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { handedRequest, requestDetailsParts } from "@/requests";
import { MyTasksController } from "../controller/MyTasksController";
import { TaskDetailsController } from "../controller/TaskDetailsController";
import { useDecision } from "./TasksScreen";

// A task is drawn as its request is, with the approver's actions below.
const { DetailLine, ProgressSection, RecordUnavailable, RequestBodyBuilderWidget, submittedDate } =
  requestDetailsParts();

type Props = NativeStackScreenProps<RootStackParamList, "TaskDetailsScreen">;

/**
 * A task in full, with the requester's organisation and the decision buttons: the record the
 * inbox read, or, opened from its address (a reload, a link), the one its controller reads; the
 * open tasks are then looked up, for the approval entry and task id a decision names.
 */
export const TaskDetailsScreen = observer(function TaskDetailsScreen({ route }: Props) {
  const { t } = useTranslation();
  const params = route.params;
  const [details] = useState(() => new TaskDetailsController(handedRequest(params?.task)));
  const [inbox] = useState(() => controllerRegistry.find(MyTasksController));
  const [controller] = useState(() => inbox ?? new MyTasksController());
  useEffect(() => {
    if (details.state !== "loading") return;
    void details.loadTask(params ?? {});
    if (inbox === undefined) void controller.refreshQuietly("new");
  }, [details, controller, inbox, params]);
  // "OK" returns to the list at once; the decision goes on in the background.
  const { ask, dialog } = useDecision(controller, () => goBack());
  const task = details.record;
  if (task === undefined || details.state !== "shown") {
    return (
      <View style={styles.screen}>
        <ScreenTitleBar leave="back" look="page" title="request_details" testID="task-details" />
        <RecordUnavailable
          state={details.state === "shown" ? "loading" : details.state}
          onRetry={() => void details.loadTask(params ?? {})}
          testID="task-details"
        />
      </View>
    );
  }
  const listedTask = controller.tasks.find((item) => item.id === task.id);
  const listed = listedTask !== undefined;
  const decidable = task.status?.toLowerCase() === "new" || (task.status === "1" && listed);
  const hasAttachment = task.attachment !== undefined || task.attachmentUrl !== undefined;
  const download = task.attachment?.url ?? task.attachmentUrl;
  const decide = (action: "approve" | "reject") => {
    task.entryId = params?.entryId ?? listedTask?.entryId;
    ask(task, action, params?.uid ?? listedTask?.uid);
  };
  return (
    <View style={styles.screen} testID="task-details-screen">
      <ScreenTitleBar leave="back" look="page" title="request_details" testID="task-details" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProgressSection request={task} />
        <View style={styles.details}>
          <DetailLine label="request_no" value={`#${task.code ?? ""}`} testID="details-code" />
          <DetailLine label="submitted_date" value={submittedDate(task)} testID="details-date" />
          <DetailLine label="employee" value={task.employeeName} testID="details-employee" />
          <DetailLine label="location" value={task.locationName} testID="details-location" />
          <DetailLine label="department" value={task.departmentName} testID="details-department" />
          <DetailLine label="position" value={task.positionName} testID="details-position" />
          <DetailLine label="request_type" value={t(task.requestType)} testID="details-type" />
          {task.subTypeLocalName !== "null" ? (
            <DetailLine label="subType" value={task.subTypeName} testID="details-sub-type" />
          ) : null}
          <RequestBodyBuilderWidget request={task} withLetterType={details.showsLetterType} />
          {hasAttachment ? (
            <AttachmentWidget
              path={task.attachment?.fileName ?? task.attachmentUrl}
              onPress={() => {
                if (download) void details.downloadFile(download);
              }}
              testID="details-attachment"
            />
          ) : null}
          {decidable ? (
            <View style={styles.decision}>
              <Button
                label="approve"
                onPress={() => decide("approve")}
                style={styles.half}
                testID="task-details-approve"
              />
              <Button
                label="reject"
                color={AppTheme.greyColor}
                labelColor={colors.text}
                onPress={() => decide("reject")}
                style={styles.half}
                testID="task-details-reject"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  content: { paddingBottom: 40 },
  details: { padding: 20 },
  decision: { flexDirection: "row", justifyContent: "space-between", marginTop: 30, gap: 12 },
  half: { width: undefined, flex: 1 },
});
