import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";
import { DropDown } from "@/core/widgets/DropDown";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { namedEntries } from "../../controller/LookupFilters";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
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

type Choice = "newLocation" | "newDepartment" | "newPosition" | "reason";

/** The four drop-downs in their order on screen, each with the list it offers. */
const CHOICES: readonly { choice: Choice; list: string; label: string; testID: string }[] = [
  {
    choice: "newLocation",
    list: "locations",
    label: "new_location",
    testID: "assignment-location",
  },
  {
    choice: "newDepartment",
    list: "departments",
    label: "new_department",
    testID: "assignment-department",
  },
  {
    choice: "newPosition",
    list: "positions",
    label: "new_position",
    testID: "assignment-position",
  },
  {
    choice: "reason",
    list: "assignment-change-reasons",
    label: "reason",
    testID: "assignment-reason",
  },
];

/**
 * A move to another location, department or position from a date. Nothing is validated: a
 * choice left open goes as null, and the server decides.
 */
export const AssignmentChangeRequest = observer(function AssignmentChangeRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [note] = useState(() => new TextEditingController());
  useFormDraft("assignment-change", { note });
  const [effectDate, setEffectDate] = useState(() => new Date());
  const [chosen, setChosen] = useState<Partial<Record<Choice, OptionModel>>>({});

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
          ...chosen,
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
      {CHOICES.map(({ choice, list, label, testID }) => (
        <Fragment key={choice}>
          {gap}
          <DropDown
            label={t(label)}
            entries={entries(list)}
            value={chosen[choice]}
            onChange={(item) => setChosen((earlier) => ({ ...earlier, [choice]: item }))}
            testID={testID}
          />
        </Fragment>
      ))}
      <NoteWidget label={t("note")} controller={note} testID="assignment-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
