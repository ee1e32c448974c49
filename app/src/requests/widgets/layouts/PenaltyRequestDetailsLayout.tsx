import { View } from "react-native";
import { DetailLine, fixed2 } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const PenaltyRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-penalty">
      <DetailLine label="employee" value={request.employeeName} testID="detail-employee" />
      <DetailLine
        label="deduction_value"
        value={fixed2(d?.deductionValue)}
        testID="detail-deduction"
      />
      <DetailLine
        label="approved_deduction_value"
        value={fixed2(d?.approvedDeductionValue)}
        testID="detail-approved-deduction"
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
