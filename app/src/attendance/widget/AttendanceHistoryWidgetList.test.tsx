import { fireEvent, render, screen } from "@testing-library/react-native";
import { initLocalization } from "@/core/localization/i18n";
import { AttendanceHistory } from "../model/AttendanceHistory";
import { AddRequestSheet } from "./AddRequestSheet";
import { AttendanceHistoryWidgetList, historyRows } from "./AttendanceHistoryWidgetList";

beforeAll(() => initLocalization());
afterEach(() => jest.restoreAllMocks());

const on = (day: number, hour = 0) => new AttendanceHistory({ date: new Date(2025, 5, day, hour) });

/** A year of days, newest first, every other one present. */
const year = () =>
  Array.from(
    { length: 365 },
    (_, i) =>
      new AttendanceHistory({
        date: new Date(2025, 5, 18 - i),
        dayStatus: i % 2 === 0 ? "Present" : "Absent",
        approvedLateMinutes: 15,
        actualWorkingMinutes: 480,
        totalWorkMinutes: 480,
      }),
  );

test.each([
  ["each day once", [on(18), on(17), on(16)], [true, true, true]],
  ["the same day and time twice", [on(18), on(18), on(17)], [true, false, true]],
  ["the same day at another time", [on(18, 9), on(18, 10)], [true, true]],
  ["nothing", [], []],
])("a day header before each new date: %s", (_, records, headers) => {
  expect(historyRows(records).map((row) => row.startsDay)).toEqual(headers);
});

test("a year shows its newest days first with their cards; a header's add request opens the sheet for its day", () => {
  const show = jest.spyOn(AddRequestSheet, "show").mockImplementation(() => undefined);
  render(<AttendanceHistoryWidgetList records={year()} />);
  expect(screen.getByTestId("history-day-0")).toHaveTextContent("18 June 2025");
  expect(screen.getByTestId("history-record-0-late")).toHaveTextContent("0 hr 15 mins");
  expect(screen.getByTestId("history-record-1-status")).toHaveTextContent("Absent");
  fireEvent.press(screen.getByTestId("history-add-request-1"));
  expect(show).toHaveBeenCalledWith(new Date(2025, 5, 17));
});
