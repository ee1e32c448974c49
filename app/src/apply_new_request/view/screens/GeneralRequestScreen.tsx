import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Validations } from "@/core/utils/Validations";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { RequestFormPage } from "../widget/RequestFormPage";
import { RequestTextField } from "../widget/RequestTextField";

export const GENERAL_REQUEST_TYPES_KEY = "general-request-types";

/** A free-text request of a general type; the text is also its note. */
export const GeneralRequestScreen = observer(function GeneralRequestScreen() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController());
  useFormDraft("general", { text });
  const [requestType, setRequestType] = useState<OptionModel | undefined>(undefined);

  useEffect(() => {
    void controller.getRequestOptions(GENERAL_REQUEST_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || requestType === undefined) return;
      await controller.postGeneralRequest(FormDetails.general({ requestType, text: text.text }));
    });

  return (
    <RequestFormPage title="general request" onApply={() => void apply()} testID="general-request">
      <DropDown
        label={t("select_type")}
        entries={optionEntries(controller.lookup(GENERAL_REQUEST_TYPES_KEY))}
        value={requestType}
        onChange={setRequestType}
        form={form}
        testID="general-type"
      />
      <RequestTextField
        label={t("request details")}
        hint={t("request_details_hint")}
        controller={text}
        validator={Validations.validateEmptyValidator}
        form={form}
        testID="general-details"
      />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
