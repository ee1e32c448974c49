import { View } from "react-native";
import { DetailLine, DetailPair, decimal, Half, monthOf } from "./DetailLine";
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
      <DetailPair>
        <Half>
          <DetailLine
            label="installment_amount"
            value={decimal(d?.installmentValue)}
            testID="detail-installment-amount"
          />
        </Half>
        <Half>
          <DetailLine
            label="installment_number"
            value={d?.installmentsCount === undefined ? "" : String(d.installmentsCount)}
            testID="detail-installment-number"
          />
        </Half>
      </DetailPair>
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
