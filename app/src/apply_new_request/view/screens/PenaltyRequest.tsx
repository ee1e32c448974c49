import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Validations } from "@/core/utils/Validations";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { NewRequestController } from "../../controller/NewRequestController";
import { PenaltyForm } from "../../controller/PenaltyForm";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { EmployeeSearchRow } from "../widget/EmployeeSearchRow";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { RequestTextField } from "../widget/RequestTextField";

export const PENALTY_TYPES_KEY = "penalty-types";

/** A penalty proposed for another employee; the server prices it and names the payroll month. */
export const PenaltyRequest = observer(function PenaltyRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [state] = useState(() => new PenaltyForm(controller));
  useFormDraft("penalty", { note: state.note });
  const [form] = useState(() => new FormController());

  useEffect(() => {
    void controller.getRequestOptions(PENALTY_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate()) return;
      const outcome = state.details();
      if (outcome === undefined) return;
      if ("refused" in outcome) {
        controller.onFailed(outcome.refused);
        return;
      }
      await controller.postPenaltyRequest(outcome.details);
    });

  return (
    <RequestFormPage title="penaltyRequest" onApply={() => void apply()} testID="penalty-request">
      <EmployeeSearchRow
        search={state.search}
        onSearch={() => void state.searchEmployee()}
        testID="penalty-employee"
      />
      <RequestTextField
        label=""
        hint={t("employeeName")}
        controller={state.name}
        validator={Validations.validateEmptyValidator}
        form={form}
        readOnly
        testID="penalty-employee-name"
      />
      <DropDown
        label={t("penaltyType")}
        entries={optionEntries(controller.lookup(PENALTY_TYPES_KEY))}
        value={state.penaltyType}
        onChange={(type) => void state.typeChanged(type)}
        form={form}
        testID="penalty-type"
      />
      <CustomDatePicker
        label={t("penaltyDate")}
        initialDate={state.penaltyDate}
        onChange={(date) => void state.dateChanged(date)}
        testID="penalty-date"
      />
      <RequestTextField
        label={t("repetitionNumber")}
        controller={state.repetitionNumber}
        validator={Validations.validateEmptyValidator}
        form={form}
        keyboardType="numeric"
        readOnly
        testID="penalty-repetition"
      />
      <RequestTextField
        label={t("deductionValue")}
        controller={state.deductionValue}
        validator={Validations.validateEmptyValidator}
        form={form}
        keyboardType="numeric"
        readOnly
        testID="penalty-deduction"
      />
      <RequestTextField
        label={t("approvedDeductionValue")}
        controller={state.approvedDeductionValue}
        validator={Validations.validateEmptyValidator}
        form={form}
        keyboardType="numeric"
        testID="penalty-approved-deduction"
      />
      <NoteWidget label={t("note")} controller={state.note} testID="penalty-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
