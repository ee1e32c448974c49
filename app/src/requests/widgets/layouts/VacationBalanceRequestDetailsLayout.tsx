import { View } from "react-native";
import { DetailLine, decimal } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const VacationBalanceRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-vacation-balance">
      <DetailLine
        label="year"
        value={d?.year === undefined ? "" : String(d.year)}
        testID="detail-year"
      />
      <DetailLine label="value" value={decimal(d?.value)} testID="detail-value" />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
