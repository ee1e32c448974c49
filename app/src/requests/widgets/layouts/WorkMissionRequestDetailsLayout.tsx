import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DetailLine, DetailPair, shortDate, timeOf } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const WorkMissionRequestDetailsLayout = ({ request }: LayoutProps) => {
  const { t } = useTranslation();
  const d = request.details;
  return (
    <View testID="layout-work-mission">
      <DetailLine label="periodUnit" value={t(d?.periodUnit ?? "")} testID="detail-period" />
      <DetailPair
        start={{ label: "start_date", value: shortDate(d?.startDate), testID: "detail-start-date" }}
        end={{ label: "end_date", value: shortDate(d?.endDate), testID: "detail-end-date" }}
      />
      <DetailPair
        start={{ label: "start_time", value: timeOf(d?.startTime), testID: "detail-start-time" }}
        end={{ label: "end_time", value: timeOf(d?.endTime), testID: "detail-end-time" }}
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
