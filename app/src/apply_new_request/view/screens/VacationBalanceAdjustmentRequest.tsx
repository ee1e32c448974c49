import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { appState } from "@/core/appState";
import { Validations } from "@/core/utils/Validations";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { YearPickerWidget } from "@/core/widgets/YearPickerWidget";
import { FormDetails } from "../../controller/FormDetails";
import { LookupFilters } from "../../controller/LookupFilters";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { RequestTextField } from "../widget/RequestTextField";

export const GROUPED_VACATION_TYPES_KEY = "vacation-types-with-groups";

/** Days added to (or taken from) one vacation type's balance of one year. */
export const VacationBalanceAdjustmentRequest = observer(
  function VacationBalanceAdjustmentRequest() {
    const { t } = useTranslation();
    const controller = useRequestController(() => new NewRequestController());
    const [form] = useState(() => new FormController());
    const [value] = useState(() => new TextEditingController("0"));
    const [note] = useState(() => new TextEditingController());
    useFormDraft("vacation-balance-adjustment", { value, note });
    const [vacationType, setVacationType] = useState<OptionModel | undefined>(undefined);
    const [year, setYear] = useState(() => new Date());

    useEffect(() => {
      void controller.getRequestOptions(GROUPED_VACATION_TYPES_KEY, { isDismissLoading: true });
    }, [controller]);

    const apply = () =>
      controller.applyOnce(async () => {
        if (!form.validate() || vacationType === undefined) return;
        await controller.postVacationBalanceAdjustmentRequest(
          FormDetails.vacationBalanceAdjustment({
            value: value.text,
            vacationType,
            year,
            notes: note.text,
          }),
        );
      });

    const types = LookupFilters.ofVacationGroup(
      controller.lookup(GROUPED_VACATION_TYPES_KEY),
      appState.currentUser?.vacationGroupId,
    );
    return (
      <RequestFormPage
        title="vacation_balance_adjustment"
        onApply={() => void apply()}
        testID="balance-adjustment-request"
      >
        <DropDown
          label={t("vacation_balance_type")}
          entries={optionEntries(types)}
          value={vacationType}
          onChange={setVacationType}
          form={form}
          testID="balance-adjustment-type"
        />
        <YearPickerWidget
          label={t("select_year")}
          onChange={setYear}
          testID="balance-adjustment-year"
        />
        <RequestTextField
          label={t("value")}
          controller={value}
          validator={Validations.validateNumericValue}
          form={form}
          keyboardType="numbers-and-punctuation"
          testID="balance-adjustment-value"
        />
        <NoteWidget label={t("note")} controller={note} testID="balance-adjustment-note" />
        <AttachmentField controller={controller} />
      </RequestFormPage>
    );
  },
);
