import { View } from "react-native";
import { DetailLine, decimal, monthOf } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const PayrollRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-payroll">
      <DetailLine label="amount" value={decimal(d?.value)} testID="detail-amount" />
      <DetailLine
        label="start_month_year"
        value={monthOf(d?.startYear, d?.startMonth)}
        testID="detail-start-month"
      />
      <DetailLine
        label="end_month_year"
        value={monthOf(d?.endYear, d?.endMonth)}
        testID="detail-end-month"
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
