import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { namedEntries } from "../../controller/LookupFilters";
import { NewRequestController } from "../../controller/NewRequestController";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { DropDown } from "../widget/DropDown";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";

/** The lists in the order they are loaded; the overlay stays up until the last is in. */
export const ASSIGNMENT_LOOKUP_CHAIN = [
  "locations",
  "departments",
  "assignment-change-reasons",
  "positions",
] as const;

const gap = <View style={{ height: 20 }} />;

/**
 * A move to another location, department or position from a date. Nothing is validated: a
 * choice left open goes as null, and the server decides.
 */
export const AssignmentChangeRequest = observer(function AssignmentChangeRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [note] = useState(() => new TextEditingController());
  const [effectDate, setEffectDate] = useState(() => new Date());
  const [newLocation, setNewLocation] = useState<OptionModel | undefined>(undefined);
  const [newDepartment, setNewDepartment] = useState<OptionModel | undefined>(undefined);
  const [newPosition, setNewPosition] = useState<OptionModel | undefined>(undefined);
  const [reason, setReason] = useState<OptionModel | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      for (const [index, key] of ASSIGNMENT_LOOKUP_CHAIN.entries()) {
        const isDismissLoading = index === ASSIGNMENT_LOOKUP_CHAIN.length - 1;
        await controller.getRequestOptions(key, { isDismissLoading });
      }
    })();
  }, [controller]);

  const apply = () =>
    controller.applyOnce(() =>
      controller.postAssignmentChangeRequest(
        FormDetails.assignmentChange({
          effectDate,
          newLocation,
          newDepartment,
          newPosition,
          reason,
          notes: note.text,
        }),
      ),
    );

  const entries = (key: string) => namedEntries(controller.lookup(key), "");
  return (
    <RequestFormPage
      title="assignment_change_request"
      onApply={() => void apply()}
      testID="assignment-change-request"
    >
      <CustomDatePicker
        label={t("effect_date")}
        onChange={setEffectDate}
        testID="assignment-effect-date"
      />
      {gap}
      <DropDown
        label={t("new_location")}
        entries={entries("locations")}
        value={newLocation}
        onChange={setNewLocation}
        testID="assignment-location"
      />
      {gap}
      <DropDown
        label={t("new_department")}
        entries={entries("departments")}
        value={newDepartment}
        onChange={setNewDepartment}
        testID="assignment-department"
      />
      {gap}
      <DropDown
        label={t("new_position")}
        entries={entries("positions")}
        value={newPosition}
        onChange={setNewPosition}
        testID="assignment-position"
      />
      {gap}
      <DropDown
        label={t("reason")}
        entries={entries("assignment-change-reasons")}
        value={reason}
        onChange={setReason}
        testID="assignment-reason"
      />
      <NoteWidget label={t("note")} controller={note} testID="assignment-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
