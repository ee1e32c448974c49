import { View } from "react-native";
import { appState } from "@/core/appState";
import { DetailLine, DetailPair, longDate } from "./DetailLine";
import type { LayoutProps } from "./layoutProps";

/** Old values fall back to the signed-in user's current ones, new ones to the record's. */
export const AssignmentChangeRequestDetailsLayout = ({ request }: LayoutProps) => {
  const d = request.details;
  const user = appState.currentUser;
  const pairs = [
    [
      "location",
      d?.oldLocationName ?? user?.locationName,
      d?.newLocationName ?? request.locationName,
    ],
    [
      "department",
      d?.oldDepartmentName ?? user?.departmentName,
      d?.newDepartmentName ?? request.departmentName,
    ],
    [
      "position",
      d?.oldPositionName ?? user?.positionName,
      d?.newPositionName ?? request.positionName,
    ],
  ] as const;
  return (
    <View testID="layout-assignment-change">
      {d?.effectDate ? (
        <DetailLine
          label="effect_date"
          value={longDate(d.effectDate)}
          testID="detail-effect-date"
        />
      ) : null}
      {pairs.map(([what, old, next]) => (
        <DetailPair
          key={what}
          start={{ label: `old_${what}`, value: old, testID: `detail-old-${what}` }}
          end={{ label: `new_${what}`, value: next, testID: `detail-new-${what}` }}
        />
      ))}
      <DetailLine label="note" value={d?.note} testID="detail-note" />
    </View>
  );
};
