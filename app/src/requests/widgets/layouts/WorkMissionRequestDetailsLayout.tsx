import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DetailLine, DetailPair, Half, shortDate, timeOf } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const WorkMissionRequestDetailsLayout = ({ request }: LayoutProps) => {
  const { t } = useTranslation();
  const d = request.details;
  return (
    <View testID="layout-work-mission">
      <DetailLine label="periodUnit" value={t(d?.periodUnit ?? "")} testID="detail-period" />
      <DetailPair>
        <Half>
          <DetailLine
            label="start_date"
            value={shortDate(d?.startDate)}
            testID="detail-start-date"
          />
        </Half>
        <Half>
          <DetailLine label="end_date" value={shortDate(d?.endDate)} testID="detail-end-date" />
        </Half>
      </DetailPair>
      <DetailPair>
        <Half>
          <DetailLine label="start_time" value={timeOf(d?.startTime)} testID="detail-start-time" />
        </Half>
        <Half>
          <DetailLine label="end_time" value={timeOf(d?.endTime)} testID="detail-end-time" />
        </Half>
      </DetailPair>
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
