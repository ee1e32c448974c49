import { localizedName } from "@/core/localization/currentLanguage";
import { formatDeviceTime } from "@/core/localization/deviceLocale";
import { formatForDisplay } from "@/core/localization/formatDate";
import type { TimeOfDay } from "@/core/utils/Converters";
import {
  CardDivider,
  HalvesRow,
  HistoryCard,
  LabelledLine,
} from "@/core/widgets/HistoryItemWidget";
import type { PermissionHistoryModel } from "../model/PermissionHistoryModel";

// A time the server sent unreadable shows as a dash rather than as a made-up hour.
const time = (value: TimeOfDay | undefined): string =>
  value === undefined ? "-" : formatDeviceTime(value);

/** One leave permission: its hours (under the date labels), its type and its day. */
export const PermissionHistoryItemWidget = ({
  permission,
  testID,
}: {
  permission: PermissionHistoryModel;
  testID: string;
}) => (
  <HistoryCard testID={testID}>
    <HalvesRow
      start={["start_date", time(permission.startTime)]}
      end={["end_date", time(permission.endTime)]}
      testID={testID}
    />
    <CardDivider />
    <LabelledLine
      label="type"
      value={localizedName(permission.name, permission.forginName) ?? ""}
      testID={`${testID}-type`}
    />
    <LabelledLine
      label="permission_date"
      value={formatForDisplay(permission.permissionDate, "dd MMMM yyyy")}
      testID={`${testID}-date`}
    />
  </HistoryCard>
);
