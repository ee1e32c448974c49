import { View } from "react-native";
import { DetailLine, DetailPair, decimal, MonthRangeLines } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const LoanRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  const amount =
    d?.installmentValue === undefined || d.installmentsCount === undefined
      ? undefined
      : d.installmentValue * d.installmentsCount;
  return (
    <View testID="layout-loan">
      <DetailLine label="amount" value={decimal(amount)} testID="detail-amount" />
      <DetailPair
        start={{
          label: "installment_amount",
          value: decimal(d?.installmentValue),
          testID: "detail-installment-amount",
        }}
        end={{
          label: "installment_number",
          value: d?.installmentsCount === undefined ? "" : String(d.installmentsCount),
          testID: "detail-installment-number",
        }}
      />
      <MonthRangeLines details={d} />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
