import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";

export const LETTER_TYPES_KEY = "hrletter-types";
export const LETTER_DESTINATIONS_KEY = "hrletter-destinations";

/** An HR letter of a chosen type, addressed to a chosen destination. */
export const HrLetterRequest = observer(function HrLetterRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("hr-letter", { note });
  const [letterType, setLetterType] = useState<OptionModel | undefined>(undefined);
  const [destination, setDestination] = useState<OptionModel | undefined>(undefined);

  useEffect(() => {
    // Both at once; neither waits for the other.
    void controller.getRequestOptions(LETTER_TYPES_KEY, { isDismissLoading: true });
    void controller.getRequestOptions(LETTER_DESTINATIONS_KEY, { isDismissLoading: true });
  }, [controller]);

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || letterType === undefined || destination === undefined) return;
      await controller.postHRLetterRequest(
        FormDetails.hrLetter({ letterType, destination, notes: note.text }),
      );
    });

  return (
    <RequestFormPage
      title="hrLetterRequest"
      onApply={() => void apply()}
      testID="hr-letter-request"
    >
      <DropDown
        label={t("letter type")}
        entries={optionEntries(controller.lookup(LETTER_TYPES_KEY))}
        value={letterType}
        onChange={setLetterType}
        form={form}
        testID="letter-type"
      />
      <View style={{ height: 20 }} />
      <DropDown
        label={t("destination")}
        entries={optionEntries(controller.lookup(LETTER_DESTINATIONS_KEY))}
        value={destination}
        onChange={setDestination}
        form={form}
        testID="letter-destination"
      />
      <NoteWidget label={t("note")} controller={note} testID="letter-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
