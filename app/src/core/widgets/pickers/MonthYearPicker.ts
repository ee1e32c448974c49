import { addDays } from "date-fns/addDays";
import { pickerStore } from "./pickerStore";

/** The month-and-year bottom sheet. */
export const MonthYearPicker = {
  /**
   * Opens the sheet on `initial`'s month (today's without one), with years from `first`'s up to
   * the year before 7300 days from now. "save" calls `action` with the first day of the chosen
   * month; "cancel" only closes.
   */
  show(initial: Date | undefined, first: Date, action: (date: Date) => void): void {
    pickerStore.open({
      kind: "monthYear",
      initial,
      first,
      last: addDays(new Date(), 7300),
      action,
    });
  },
} as const;
