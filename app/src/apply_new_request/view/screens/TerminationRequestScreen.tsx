import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";

export const TERMINATION_TYPES_KEY = "termination-types";

/** The end of the employment: a type, the last working day and the effective date. */
export const TerminationRequestScreen = observer(function TerminationRequestScreen() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("termination", { note });
  const [terminationType, setTerminationType] = useState<OptionModel | undefined>(undefined);
  const [lastWorkingDay, setLastWorkingDay] = useState(() => new Date());
  const [effectDate, setEffectDate] = useState(() => new Date());

  useEffect(() => {
    void controller.getRequestOptions(TERMINATION_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || terminationType === undefined) return;
      await controller.postTerminationRequest(
        FormDetails.termination({ terminationType, effectDate, lastWorkingDay, notes: note.text }),
      );
    });

  return (
    <RequestFormPage
      title="termination_request"
      onApply={() => void apply()}
      testID="termination-request"
    >
      <DropDown
        label={t("select_type")}
        entries={optionEntries(controller.lookup(TERMINATION_TYPES_KEY))}
        value={terminationType}
        onChange={setTerminationType}
        form={form}
        testID="termination-type"
      />
      <CustomDatePicker
        label={t("last_working_day")}
        onChange={setLastWorkingDay}
        testID="termination-last-day"
      />
      <CustomDatePicker
        label={t("effect_date")}
        onChange={setEffectDate}
        testID="termination-effect-date"
      />
      <NoteWidget label={t("note")} controller={note} testID="termination-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
