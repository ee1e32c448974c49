import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { localizedName } from "@/core/localization/currentLanguage";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { DropDown } from "@/core/widgets/DropDown";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { TextButton } from "@/core/widgets/TextButton";
import { YearPickerWidget } from "@/core/widgets/YearPickerWidget";
import { PayslipController } from "../controller/PayslipController";
import { TableWidget } from "../widget/TableWidget";

const MONTH_KEYS = [
  "jan",
  "feb",
  "mar",
  "apr",
  "may",
  "jun",
  "jul",
  "aug",
  "sep",
  "oct",
  "nov",
  "dec",
] as const;

/** Two decimals, no thousands separator, the minus sign kept: -150.00. */
const amount = (value: number): string => value.toFixed(2);

/** One month's pay items, earnings then deductions, and the three totals; "search" loads again. */
export const PayslipScreen = observer(function PayslipScreen() {
  const { t } = useTranslation();
  const [payrollBloc] = useState(() => PayslipController.instance());
  const [selectedMonth, setSelectedMonth] = useState(() => new Date().getMonth() + 1);
  const [selectedYear, setSelectedYear] = useState(() => new Date());
  // The opening month loads at once; a month or year chosen later loads as it is chosen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the month and year of the opening.
  useEffect(() => {
    void payrollBloc.loadPayroll(selectedMonth, selectedYear);
  }, [payrollBloc]);

  const items = payrollBloc.sortedList;
  return (
    <View style={styles.screen} testID="payslip-screen">
      <ScreenTitleBar
        title="payslip"
        leave="back"
        centred
        testID="payslip"
        action={
          <TextButton
            label="search"
            onPress={() => void payrollBloc.loadPayroll(selectedMonth, selectedYear)}
            testID="payslip-search"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <YearPickerWidget
          label={t("year")}
          onChange={(year) => {
            setSelectedYear(year);
            void payrollBloc.showMonth(selectedMonth, year);
          }}
          testID="payslip-year"
        />
        <DropDown
          label={t("month")}
          entries={MONTH_KEYS.map((key, i) => ({ value: i + 1, text: t(key) }))}
          value={selectedMonth}
          onChange={(month) => {
            setSelectedMonth(month);
            void payrollBloc.showMonth(month, selectedYear);
          }}
          testID="payslip-month"
        />
        <View style={styles.table}>
          {items.length === 0 ? (
            <ListStateWidget load={payrollBloc.listLoad} testID="payslip" />
          ) : (
            <>
              {items.map((item, i) => (
                <TableWidget
                  key={`${item.payItemId}-${item.payItemCode}`}
                  label={localizedName(item.payItemLocalName, item.payItemForeignName) ?? ""}
                  amount={amount(item.value)}
                  testID={`payslip-row-${i}`}
                />
              ))}
              <TableWidget
                label={t("total_earnings")}
                amount={amount(payrollBloc.totalEarnings)}
                bold
                color={AppTheme.successTextColor}
                testID="payslip-total-earnings"
              />
              <TableWidget
                label={t("total_deductions")}
                amount={amount(payrollBloc.totalDeductions)}
                bold
                color={AppTheme.redTextColor}
                testID="payslip-total-deductions"
              />
              <TableWidget
                label={t("total")}
                amount={amount(payrollBloc.total)}
                bold
                testID="payslip-total"
              />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  table: { marginTop: 30 },
});
