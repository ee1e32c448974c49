import { View } from "react-native";
import { DetailLine, shortDate } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

export const ShiftChangeRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  // The form writes an unnamed shift as the text "null": that names no type either.
  const shiftType = d?.newShiftType === "null" ? undefined : d?.newShiftType;
  return (
    <View testID="layout-shift-change">
      <DetailLine
        label="shiftChangeDate"
        value={shortDate(d?.effectDate)}
        testID="detail-shift-date"
      />
      <DetailLine
        label="shift_change_type"
        value={shiftType ?? request.subTypeName}
        testID="detail-shift-type"
      />
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
