import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DetailLine, DetailPair, decimal, shortDate } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const VacationRequestDetailsLayout = ({ request }: LayoutProps) => {
  const { t } = useTranslation();
  const d = request.details;
  const byDay = d?.periodUnit.toLowerCase() === "day";
  return (
    <View testID="layout-vacation">
      <DetailLine
        label={byDay ? "number_of_days" : "periodUnit"}
        value={byDay ? `${d?.numberOfDays ?? 0} ${t("days")}` : t(d?.periodUnit ?? "")}
        testID="detail-period"
      />
      <DetailPair
        start={{ label: "start_date", value: shortDate(d?.startDate), testID: "detail-start-date" }}
        end={{
          label: "return_date",
          value: shortDate(d?.returnDate),
          testID: "detail-return-date",
        }}
      />
      {d?.endDate ? (
        <DetailLine label="end_date" value={shortDate(d.endDate)} testID="detail-end-date" />
      ) : null}
      <DetailPair
        start={{
          label: "balance_before",
          value: decimal(d?.balanceBeforeTransaction ?? 0),
          testID: "detail-balance-before",
        }}
        end={{
          label: "balance_after",
          value: decimal(d?.balanceAfterTransaction ?? 0),
          testID: "detail-balance-after",
        }}
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
