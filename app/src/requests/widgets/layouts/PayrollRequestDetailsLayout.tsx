import { View } from "react-native";
import { DetailLine, decimal, MonthRangeLines } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const PayrollRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-payroll">
      <DetailLine label="amount" value={decimal(d?.value)} testID="detail-amount" />
      <MonthRangeLines details={d} />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
