import { type RouteProp, useRoute } from "@react-navigation/native";
import { startOfDay } from "date-fns/startOfDay";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { RootStackParamList } from "@/core/navigation/routes";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { TimeRow } from "../widget/TimeRow";
import {
  buildVacationDetails,
  handedOverDay,
  VACATION_PERIOD_UNITS,
  type VacationPeriodUnit,
  vacationDays,
} from "./vacationDetails";

export const VACATION_TYPES_KEY = "vacation-types";

/** A leave of whole days between two dates, or a half or quarter of one day from a given time. */
export const VacationRequest = observer(function VacationRequest() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, "VacationRequest">>();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("vacation", { note });
  const [vacationType, setVacationType] = useState<OptionModel | undefined>(undefined);
  const [periodUnit, setPeriodUnit] = useState<VacationPeriodUnit>("Day");
  const [startDate, setStartDate] = useState(() => handedOverDay(route.params?.day) ?? new Date());
  const [endDate, setEndDate] = useState(startDate);

  useEffect(() => {
    void controller.getRequestOptions(VACATION_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const choosePeriod = (unit: VacationPeriodUnit) => {
    setPeriodUnit(unit);
    if (unit !== "Day") setEndDate(startDate);
  };
  const pickStart = (date: Date) => {
    const day = startOfDay(date);
    setStartDate(day);
    if (periodUnit !== "Day") setEndDate(day);
  };
  const pickStartTime = (time: Date) => {
    const next = new Date(startDate);
    next.setHours(time.getHours(), time.getMinutes(), 0, 0);
    setStartDate(next);
  };

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate()) return;
      const days = vacationDays(periodUnit, startDate, endDate);
      const balance = await controller.getVacationBalance(
        startDate,
        startOfDay(endDate),
        periodUnit,
        vacationType?.id,
        days.numberOfDays,
      );
      if (balance === undefined) return;
      const details = buildVacationDetails(
        { vacationTypeId: vacationType?.id, periodUnit, startDate, endDate, notes: note.text },
        days,
        balance,
      );
      await controller.postVacationRequest(details);
    });

  return (
    <RequestFormPage
      title="vacation_request"
      onApply={() => void apply()}
      testID="vacation-request"
    >
      <DropDown
        label={t("vacation_type")}
        entries={optionEntries(controller.lookup(VACATION_TYPES_KEY))}
        value={vacationType}
        onChange={setVacationType}
        form={form}
        testID="vacation-type"
      />
      <DropDown
        label={t("period")}
        entries={VACATION_PERIOD_UNITS.map((unit) => ({ value: unit, text: t(unit) }))}
        value={periodUnit}
        onChange={choosePeriod}
        testID="vacation-period"
      />
      <CustomDatePicker
        label={t("start_date")}
        initialDate={startDate}
        onChange={pickStart}
        testID="vacation-start-date"
      />
      {periodUnit === "Day" ? (
        <CustomDatePicker
          // Made anew when the start changes the end, so it shows the date it will send.
          key={`end-${endDate.getTime()}`}
          label={t("end_date")}
          initialDate={endDate}
          onChange={setEndDate}
          testID="vacation-end-date"
        />
      ) : (
        <TimeRow
          title="start_time"
          time={startDate}
          onPicked={pickStartTime}
          testID="vacation-start-time"
        />
      )}
      <NoteWidget label={t("note")} controller={note} testID="vacation-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
