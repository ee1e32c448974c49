import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Validations } from "@/core/utils/Validations";
import { DropDown } from "@/core/widgets/DropDown";
import { FormController } from "@/core/widgets/FormController";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { FormDetails } from "../../controller/FormDetails";
import { LookupFilters } from "../../controller/LookupFilters";
import { NewRequestController } from "../../controller/NewRequestController";
import { employeeName } from "../../controller/PenaltyForm";
import { useFormDraft } from "../../controller/useFormDraft";
import { useRequestController } from "../../controller/useRequestController";
import type { EmployeeModel } from "../../models/EmployeeModel";
import type { PayItemOptionModel } from "../../models/PayItemOptionModel";
import { AttachmentField } from "../widget/AttachmentField";
import { CustomDatePicker } from "../widget/CustomDatePicker";
import { EmployeeSearchRow } from "../widget/EmployeeSearchRow";
import { NoteWidget } from "../widget/NoteWidget";
import { RequestFormPage } from "../widget/RequestFormPage";
import { RequestTextField } from "../widget/RequestTextField";

/** A change of one adjustable pay item of an employee, by a value, over a range of months. */
export const PayrollAdjustmentRequest = observer(function PayrollAdjustmentRequest() {
  const { t } = useTranslation();
  const controller = useRequestController(() => new NewRequestController());
  const [form] = useState(() => new FormController());
  const [search] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController());
  const [value] = useState(() => new TextEditingController("0"));
  const [note] = useState(() => new TextEditingController());
  useFormDraft("payroll-adjustment", { value, note });
  const [employee, setEmployee] = useState<EmployeeModel | undefined>(undefined);
  const [payItem, setPayItem] = useState<PayItemOptionModel | undefined>(undefined);
  const [startMonth, setStartMonth] = useState(() => new Date());
  const [endMonth, setEndMonth] = useState(() => new Date());

  useEffect(() => {
    void controller.getPayItemsOptions();
  }, [controller]);

  const searchEmployee = async () => {
    const found = await controller.searchEmployee(search.text);
    setEmployee(found);
    name.setText(employeeName(found));
  };

  const apply = () =>
    controller.applyOnce(async () => {
      if (!form.validate() || employee === undefined || payItem === undefined) return;
      await controller.postPayrollRequest(
        FormDetails.payrollAdjustment({
          employee,
          payItem,
          value: value.text,
          startMonth,
          endMonth,
          notes: note.text,
        }),
      );
    });

  return (
    <RequestFormPage
      title="payroll_adjustment_request"
      onApply={() => void apply()}
      testID="payroll-adjustment-request"
    >
      <EmployeeSearchRow
        search={search}
        onSearch={() => void searchEmployee()}
        testID="payroll-employee"
      />
      <RequestTextField
        label=""
        hint={t("employeeName")}
        controller={name}
        validator={Validations.validateEmptyValidator}
        form={form}
        readOnly
        testID="payroll-employee-name"
      />
      <DropDown
        label={t("pay_item")}
        entries={LookupFilters.adjustablePayItems(controller.payItems).map((item) => ({
          value: item,
          text: String(item.name ?? null),
        }))}
        value={payItem}
        onChange={setPayItem}
        form={form}
        testID="payroll-pay-item"
      />
      <RequestTextField
        label={t("value")}
        controller={value}
        validator={Validations.validateNumericValue}
        form={form}
        keyboardType="numbers-and-punctuation"
        testID="payroll-value"
      />
      <CustomDatePicker
        label={t("start_month_year")}
        monthYearMode
        onChange={setStartMonth}
        testID="payroll-start-month"
      />
      <CustomDatePicker
        label={t("end_month_year")}
        monthYearMode
        onChange={setEndMonth}
        testID="payroll-end-month"
      />
      <NoteWidget label={t("note")} controller={note} testID="payroll-note" />
      <AttachmentField controller={controller} />
    </RequestFormPage>
  );
});
