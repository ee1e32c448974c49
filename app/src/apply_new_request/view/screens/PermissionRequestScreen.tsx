import { type RouteProp, useRoute } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";
import type { RootStackParamList } from "@/core/navigation/routes";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { formStyles } from "@/core/widgets/formStyles";
import { pickDuration } from "@/core/widgets/pickers/DurationPicker";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { showToast } from "@/core/widgets/Toasts";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { TimeRow, TimeRowContent } from "../widget/TimeRow";
import {
  bringEndUpToDate,
  buildPermissionDetails,
  durationText,
  todayAt,
} from "./permissionDetails";
import { handedOverDay } from "./vacationDetails";

export const PERMISSION_TYPES_KEY = "permission-types";

/** A few hours away on one day, from a start time to an end time (or for a duration). */
export const PermissionRequestScreen = observer(function PermissionRequestScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, "PermissionRequestScreen">>();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("permission", { note });
  const [opened] = useState(() => new Date());
  const [permissionType, setPermissionType] = useState<OptionModel | undefined>(undefined);
  const [permissionDate, setPermissionDate] = useState(
    () => handedOverDay(route.params?.day) ?? opened,
  );
  const [times, setTimes] = useState({ start: opened, end: opened, durationMinutes: 0 });

  useEffect(() => {
    void controller.getRequestOptions(PERMISSION_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const update = (start: Date, end: Date) => {
    const brought = bringEndUpToDate(start, end);
    setTimes({ start, end: brought.endTime, durationMinutes: brought.durationMinutes });
  };
  const chooseDuration = () =>
    pickDuration(times.durationMinutes, (minutes) => {
      showToast(`${t("selectedDuration")}:  ${durationText(minutes)}`);
      setTimes({
        start: times.start,
        end: new Date(times.start.getTime() + minutes * 60_000),
        durationMinutes: minutes,
      });
    });

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate()) return;
      await controller.postPermissionRequest(
        buildPermissionDetails({
          permissionTypeId: permissionType?.id,
          permissionDate,
          startTime: times.start,
          endTime: times.end,
          durationMinutes: times.durationMinutes,
          notes: note.text,
        }),
      );
    });

  const duration = durationText(times.durationMinutes);
  return (
    <RequestFormPage
      title="permission_request"
      onApply={() => void apply()}
      testID="permission-request"
    >
      <DropDown
        label={t("permission_type")}
        entries={optionEntries(controller.lookup(PERMISSION_TYPES_KEY))}
        value={permissionType}
        onChange={setPermissionType}
        form={form}
        testID="permission-type"
      />
      <CustomDatePicker
        label={t("permission_date")}
        initialDate={permissionDate}
        onChange={setPermissionDate}
        testID="permission-date"
      />
      <TimeRow
        title="start_time"
        time={times.start}
        onPicked={(time) => update(todayAt(time), times.end)}
        testID="permission-start-time"
      />
      <TimeRow
        title="end_time"
        time={times.end}
        onPicked={(time) => update(times.start, todayAt(time))}
        testID="permission-end-time"
      />
      <View style={formStyles.part}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t("duration")}: ${duration}`}
          onPress={chooseDuration}
          style={durationStyle}
          testID="permission-duration"
        >
          <TimeRowContent title={t("duration")} value={duration} testID="permission-duration" />
        </Pressable>
      </View>
      <NoteWidget label={t("note")} controller={note} testID="permission-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});

// At least 44 px high whatever the text size.
const durationStyle = { minHeight: 44, justifyContent: "center" } as const;
