import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Validations } from "@/core/utils/Validations";
import { DropDown, optionEntries } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { LoanCalculator, type LoanStep } from "../../controller/LoanCalculator";
import { NewRequestController } from "../../controller/NewRequestController";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { OptionModel } from "../../models/OptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { RequestTextField } from "../widget/RequestTextField";

export const LOAN_TYPES_KEY = "loan-types";

/** A loan paid back monthly: amount, installments and the last month kept in step. */
export const LoanRequestScreen = observer(function LoanRequestScreen() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [amount] = useState(() => new TextEditingController("0"));
  const [count] = useState(() => new TextEditingController("0"));
  const [installment] = useState(() => new TextEditingController("0"));
  const [note] = useState(() => new TextEditingController());
  useFormDraft("loan", { amount, count, installment, note });
  const [loanType, setLoanType] = useState<OptionModel | undefined>(undefined);
  const [startMonth, setStartMonth] = useState(() => new Date());
  const [endMonth, setEndMonth] = useState(() => new Date());

  useEffect(() => {
    void controller.getRequestOptions(LOAN_TYPES_KEY, { isDismissLoading: true });
  }, [controller]);

  const fields = () => ({ amount: amount.text, count: count.text, installment: installment.text });
  // The count as the user last gave it (typed, or from a typed installment); until then the field's.
  const givenCount = useRef<string | undefined>(undefined);
  const giveCount = () => {
    givenCount.current = count.text;
  };
  const computeEndMonth = (start: Date) => {
    const end = LoanCalculator.endMonth(start, count.text);
    if (end !== undefined) setEndMonth(end);
  };
  // Writing the computed texts is not an edit: it goes to the holders, not through onChange.
  const show = (step: LoanStep) => {
    amount.setText(step.fields.amount);
    count.setText(step.fields.count);
    installment.setText(step.fields.installment);
    if (step.computeEndMonth) computeEndMonth(startMonth);
  };

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || loanType === undefined) return;
      const outcome = FormDetails.loan({
        loanType,
        amount: amount.text,
        count: count.text,
        installment: installment.text,
        startMonth,
        endMonth,
        notes: note.text,
      });
      if ("refused" in outcome) {
        controller.onFailed(outcome.refused);
        return;
      }
      await controller.postLoanRequest(outcome.details);
    });

  return (
    <RequestFormPage title="loan_request" onApply={() => void apply()} testID="loan-request">
      <DropDown
        label={t("loan_type")}
        entries={optionEntries(controller.lookup(LOAN_TYPES_KEY))}
        value={loanType}
        onChange={setLoanType}
        form={form}
        testID="loan-type"
      />
      <RequestTextField
        label={t("amount")}
        hint={t("select")}
        controller={amount}
        validator={Validations.validateNumericValue}
        form={form}
        onChange={() => show(LoanCalculator.amountChanged(fields(), givenCount.current))}
        keyboardType="numeric"
        testID="loan-amount"
      />
      <RequestTextField
        label={t("installment_number")}
        controller={count}
        validator={Validations.validateNumericValue}
        form={form}
        onChange={() => {
          giveCount();
          show(LoanCalculator.countChanged(fields()));
        }}
        keyboardType="numeric"
        testID="loan-count"
      />
      <RequestTextField
        label={t("installment_amount")}
        hint={t("installment_amount_hint")}
        controller={installment}
        validator={Validations.validateNumericValue}
        form={form}
        onChange={() => {
          show(LoanCalculator.installmentChanged(fields()));
          giveCount();
        }}
        keyboardType="numeric"
        testID="loan-installment"
      />
      <CustomDatePicker
        label={t("start_month_year")}
        monthYearMode
        onChange={(month) => {
          setStartMonth(month);
          computeEndMonth(month);
        }}
        testID="loan-start-month"
      />
      <CustomDatePicker
        // Made anew for each computed month, so it always shows the latest.
        key={endMonth.getTime()}
        label={t("end_month_year")}
        monthYearMode
        enabled={false}
        initialDate={endMonth}
        onChange={() => undefined}
        testID="loan-end-month"
      />
      <NoteWidget label={t("note")} controller={note} testID="loan-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
