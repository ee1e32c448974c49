import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import type { RootStackParamList } from "@/core/navigation/routes";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { AttachmentWidget } from "@/core/widgets/AttachmentWidget";
import { Header } from "@/core/widgets/Header";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { RequestDetailsController } from "../controller/RequestDetailsController";
import { handedRequest, type RequestModel } from "../model/RequestModel";
import { ApprovalsTable } from "../widgets/ApprovalsTable";
import { CustomStepper } from "../widgets/CustomStepper";
import { DetailLine } from "../widgets/layouts/DetailLine";
import { RecordUnavailable } from "../widgets/RecordUnavailable";
import { RequestBodyBuilderWidget } from "../widgets/RequestBodyBuilderWidget";
import { StatusWidget } from "../widgets/StatusWidget";

/** "submitted_date": the creation date, else the request date. */
export const submittedDate = (request: RequestModel): string => {
  const date = request.creationDate ?? request.requestDate;
  return date ? formatForDisplay(date, "dd MMM yyyy") : "";
};

/** The progress section shared with the task details: header, status pill, stepper. */
export const ProgressSection = ({
  request,
  pendingOn,
}: {
  request: RequestModel;
  pendingOn?: boolean;
}) => {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.progressRow}>
        <Header title="progress" top={0} bottom={0} />
        <StatusWidget state={request.requestState} testID="details-status" />
      </View>
      <CustomStepper steps={request.steps} testID="details-stepper" />
      {pendingOn && request.status === "inProgress" ? (
        <View style={styles.pending}>
          <AppText style={styles.grey}>{t("pending_on")}</AppText>
          <AppText style={styles.pendingText}>{request.pendingOnName ?? ""}</AppText>
        </View>
      ) : null}
    </View>
  );
};

type Props = NativeStackScreenProps<RootStackParamList, "RequestDetailsScreen">;

/**
 * One of the user's own requests in full: the record the list read, or, opened from its address
 * (a reload, a link), the one its controller reads.
 */
export const RequestDetailsScreen = observer(function RequestDetailsScreen({ route }: Props) {
  const { t } = useTranslation();
  const params = route.params;
  const [details] = useState(() => new RequestDetailsController(handedRequest(params?.request)));
  useEffect(() => {
    if (details.state === "loading") void details.loadRequest(params ?? {});
  }, [details, params]);
  const request = details.record;
  if (request === undefined || details.state !== "shown") {
    return (
      <View style={styles.screen}>
        <ScreenTitleBar leave="back" look="page" title="request_details" testID="request-details" />
        <RecordUnavailable
          state={details.state === "shown" ? "loading" : details.state}
          onRetry={() => void details.loadRequest(params ?? {})}
          testID="request-details"
        />
      </View>
    );
  }
  const hasAttachment = request.attachment !== undefined || request.attachmentUrl !== undefined;
  const download = request.attachmentUrl ?? request.attachment?.url;
  return (
    <View style={styles.screen} testID="request-details-screen">
      <ScreenTitleBar leave="back" look="page" title="request_details" testID="request-details" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProgressSection request={request} pendingOn />
        <View style={styles.details}>
          <Header title="details" />
          <DetailLine label="request_no" value={`#${request.code ?? ""}`} testID="details-code" />
          <DetailLine label="submitted_date" value={submittedDate(request)} testID="details-date" />
          <DetailLine label="request_type" value={t(request.requestType)} testID="details-type" />
          {details.showsSubType ? (
            <DetailLine label="subType" value={request.subTypeName} testID="details-sub-type" />
          ) : null}
          <RequestBodyBuilderWidget request={request} withLetterType={details.showsLetterType} />
          {hasAttachment ? (
            <AttachmentWidget
              path={request.attachment?.fileName ?? request.attachmentUrl}
              onPress={() => {
                if (download) void details.downloadFile(download);
              }}
              testID="details-attachment"
            />
          ) : null}
          <View style={styles.gap} />
          {details.showsApprovals ? <ApprovalsTable entries={request.timelineEntries} /> : null}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.backgroundColor },
  content: { paddingBottom: 40 },
  section: { backgroundColor: colors.surface, padding: 20 },
  progressRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  pending: { marginTop: 12 },
  grey: { color: AppTheme.greyTextColor, fontSize: 14 },
  pendingText: { color: colors.text, fontSize: 16, fontWeight: "600" },
  details: { paddingHorizontal: 20 },
  gap: { height: 30 },
});
