import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DetailLine, DetailPair, longDate, timeOf } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const PermissionRequestDetailsLayout = ({ request }: LayoutProps) => {
  const { t } = useTranslation();
  const d = request.details;
  return (
    <View testID="layout-permission">
      <DetailLine
        label="permission_date"
        value={longDate(d?.permissionDate)}
        testID="detail-permission-date"
      />
      <DetailPair
        start={{ label: "start_time", value: timeOf(d?.startTime), testID: "detail-start-time" }}
        end={{ label: "end_time", value: timeOf(d?.endTime), testID: "detail-end-time" }}
      />
      <DetailLine
        label="duration"
        value={d?.duration === undefined ? "" : `${d.duration} ${t("minute")}`}
        testID="detail-duration"
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
