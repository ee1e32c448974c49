import { View } from "react-native";
import { DetailLine, longDate } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const TerminationRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-termination">
      <DetailLine
        label="last_working_day"
        value={longDate(d?.lastWorkingDay)}
        testID="detail-last-day"
      />
      {d?.effectDate ? (
        <DetailLine
          label="effect_date"
          value={longDate(d.effectDate)}
          testID="detail-effect-date"
        />
      ) : null}
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
