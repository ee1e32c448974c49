import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/AppText";
import { DropDown } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { ShiftChangeController } from "../../controller/ShiftChangeController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import { DAY_TYPES, type DayType } from "../../models/DayType";
import type { OptionModel } from "../../models/OptionModel";
import type { ShiftDetailsModel } from "../../models/ShiftDetailsModel";
import { RequestRepositoryFactory } from "../../repository/RequestRepositoryFactory";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";

const AMBER = colors.shiftDayOff;
const LIGHT_GREEN = colors.shiftPublicHoliday;
const LIGHT_BLUE = colors.shiftWorkingDay;

/** The chosen day as it stands: a weekend or holiday with its name, or the shift's name. */
const CurrentDayBox = observer(function CurrentDayBox({ day }: { day: ShiftDetailsModel }) {
  const { t } = useTranslation();
  const holiday = day.isWeekend || day.isPublicHoliday;
  const colour = holiday ? (day.isPublicHoliday ? LIGHT_GREEN : AMBER) : LIGHT_BLUE;
  const text = holiday
    ? `${t(day.isWeekend ? "weekend" : "public_holiday")} -  ${day.holidayValue ?? ""}`
    : (day.shiftName ?? day.shiftShortName ?? "");
  return (
    <View style={[styles.box, { backgroundColor: colour }]} testID="shift-current-day">
      <AppText style={styles.boxText}>{text}</AppText>
    </View>
  );
});

/** Another shift, or the day as a weekend or public holiday, on one date. */
export const ShiftChangeRequest = observer(function ShiftChangeRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(
    () => new ShiftChangeController(RequestRepositoryFactory.getRepository()),
    (registered) => registered.onRegistered(),
  );
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("shift-change", { note });
  const [changeDate, setChangeDate] = useState(() => new Date());
  const [dayType, setDayType] = useState<DayType | undefined>(undefined);
  const [newOption, setNewOption] = useState<OptionModel | undefined>(undefined);

  useEffect(() => {
    void controller.loadDayTypeLists();
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || dayType === undefined || newOption === undefined) return;
      const outcome = FormDetails.shiftChange({
        dayType,
        newOption,
        current: controller.shiftDetails,
        changeDate,
        notes: note.text,
      });
      if ("refused" in outcome) {
        controller.onFailed(outcome.refused);
        return;
      }
      await controller.postChangeShiftRequest(outcome.details);
    });

  const second = dayType === undefined ? undefined : controller.dayTypeOptions(dayType);
  return (
    <RequestFormPage
      title="shiftChangeRequest"
      onApply={() => void apply()}
      testID="shift-change-request"
    >
      <CustomDatePicker
        label={t("select date")}
        initialDate={changeDate}
        onChange={(date) => {
          setChangeDate(date);
          void controller.getShiftDetailsByDate(date);
        }}
        testID="shift-date"
      />
      {controller.shiftDetails !== undefined ? (
        <CurrentDayBox day={controller.shiftDetails} />
      ) : null}
      <DropDown
        label={t("dayType")}
        entries={DAY_TYPES.map((type) => ({ value: type, text: t(type) }))}
        value={dayType}
        onChange={(type) => {
          setDayType(type);
          setNewOption(undefined);
        }}
        form={form}
        testID="shift-day-type"
      />
      {second !== undefined ? (
        <DropDown
          // A new drop-down for each day type: the earlier choice does not carry over.
          key={dayType}
          label={t(second.labelKey)}
          entries={second.entries}
          value={newOption}
          onChange={setNewOption}
          form={form}
          testID="shift-new-option"
        />
      ) : null}
      <NoteWidget label={t("note")} controller={note} testID="shift-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 20, paddingVertical: 14, paddingHorizontal: 20, borderRadius: 8 },
  boxText: { textAlign: "center", fontSize: 16, color: colors.text },
});
