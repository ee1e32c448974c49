import { type RouteProp, useRoute } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import type { RootStackParamList } from "@/core/navigation/routes";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { PERIOD_UNITS, type PeriodUnit } from "../../models/PeriodUnit";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomContainer } from "../widget/CustomContainer";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import {
  ALLOWANCE_TYPES_KEY,
  AllowanceDialogHost,
  ShowAllawanceDialog,
} from "../widget/ShowAllawanceDialog";
import { TimeRow } from "../widget/TimeRow";
import { handedOverDay } from "./vacationDetails";

export const MISSION_TYPES_KEY = "mission-types";
export const MISSION_SITES_KEY = "mission-sites";

/** A work mission: a type at a site over a range of dates, part of the day, with allowances. */
export const WorkMissionRequestScreen = observer(function WorkMissionRequestScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, "WorkMissionRequestScreen">>();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("work-mission", { note });
  const [opened] = useState(() => new Date());
  const [firstDay] = useState(() => handedOverDay(route.params?.day) ?? opened);
  const [missionType, setMissionType] = useState<OptionModel | undefined>(undefined);
  const [missionSite, setMissionSite] = useState<OptionModel | undefined>(undefined);
  const [periodUnit, setPeriodUnit] = useState<PeriodUnit | undefined>(undefined);
  const [startDate, setStartDate] = useState(firstDay);
  const [endDate, setEndDate] = useState(firstDay);
  const [startTime, setStartTime] = useState(opened);
  const [endTime, setEndTime] = useState(opened);

  useEffect(() => {
    // One after the other, each list once the one before has come in (or failed).
    void (async () => {
      for (const key of [MISSION_TYPES_KEY, MISSION_SITES_KEY, ALLOWANCE_TYPES_KEY]) {
        await controller.getRequestOptions(key, { isDismissLoading: true });
      }
    })();
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate()) return;
      if (missionType === undefined || missionSite === undefined || periodUnit === undefined) {
        return;
      }
      await controller.postWorkMissionRequest(
        FormDetails.workMission({
          missionType,
          missionSite,
          periodUnit,
          startDate,
          endDate,
          startTime,
          endTime,
          notes: note.text,
          allowances: controller.allowances,
        }),
      );
    });

  return (
    <RequestFormPage
      title="work mission request"
      onApply={() => void apply()}
      testID="work-mission-request"
    >
      <DropDown
        label={t("mission type")}
        entries={optionEntries(controller.lookup(MISSION_TYPES_KEY))}
        value={missionType}
        onChange={setMissionType}
        form={form}
        testID="mission-type"
      />
      <DropDown
        label={t("mission site")}
        entries={optionEntries(controller.lookup(MISSION_SITES_KEY))}
        value={missionSite}
        onChange={setMissionSite}
        form={form}
        testID="mission-site"
      />
      <DropDown
        label={t("period")}
        entries={PERIOD_UNITS.map((unit) => ({ value: unit, text: t(unit) }))}
        value={periodUnit}
        onChange={setPeriodUnit}
        form={form}
        testID="mission-period"
      />
      <CustomDatePicker
        label={t("start_date")}
        initialDate={startDate}
        onChange={setStartDate}
        testID="mission-start-date"
      />
      <CustomDatePicker
        label={t("end_date")}
        initialDate={endDate}
        onChange={setEndDate}
        testID="mission-end-date"
      />
      <TimeRow
        title="start_time"
        time={startTime}
        onPicked={setStartTime}
        testID="mission-start-time"
      />
      <TimeRow title="end_time" time={endTime} onPicked={setEndTime} testID="mission-end-time" />
      <CustomContainer
        label="allowances"
        onPress={() =>
          ShowAllawanceDialog.show(
            (item) => controller.addAllowance(item),
            (item) => controller.removeAllowance(item),
            controller.allowances,
          )
        }
        testID="mission-allowances"
      />
      <View style={styles.chips} testID="mission-allowance-chips">
        {controller.allowances.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips only mirror the chosen list.
          <View key={index} style={styles.chip}>
            <AppText style={styles.chipText}>{item.name ?? ""}</AppText>
          </View>
        ))}
      </View>
      <NoteWidget label={t("note")} controller={note} testID="mission-note" />
      <AttachmentField controller={controller} />
      <AllowanceDialogHost />
    </RequestFormPage>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 10 },
  chip: {
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 14,
    backgroundColor: AppTheme.primaryColors,
  },
  chipText: { color: AppTheme.onAccentColor, fontSize: 14 },
});
