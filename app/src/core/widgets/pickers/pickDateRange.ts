import { addDays } from "date-fns/addDays";
import { startOfDay } from "date-fns/startOfDay";
import { type DateRange, pickerStore } from "./pickerStore";

export type { DateRange };

/**
 * Opens the date-range picker: any day from 365 days ago to 365 days ahead, today marked.
 * When it closes, `action` gets the chosen range, or undefined when the user cancelled.
 */
export const pickDateRange = (action: (range: DateRange | undefined) => void): void => {
  const today = startOfDay(new Date());
  pickerStore.open({
    kind: "dateRange",
    first: addDays(today, -365),
    last: addDays(today, 365),
    today,
    action,
  });
};
