import { View } from "react-native";
import { DetailLine, shortDate } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const ShiftChangeRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  return (
    <View testID="layout-shift-change">
      <DetailLine
        label="shiftChangeDate"
        value={shortDate(d?.effectDate)}
        testID="detail-shift-date"
      />
      <DetailLine
        label="shift_change_type"
        value={d?.newShiftType ?? request.subTypeName}
        testID="detail-shift-type"
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
