/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import { AddRequestSheet } from "@/attendance/widget/AddRequestSheet";
import { AttendanceHistoryWidgetList } from "@/attendance/widget/AttendanceHistoryWidgetList";
import { NotificationModel } from "@/notifications/model/NotificationModel";
import { PermissionHistoryModel } from "@/permissions/model/PermissionHistoryModel";
import { RequestDetails, RequestModel } from "@/requests/model/RequestModel";
import { useTimeZone } from "@/testing/timeZone";
import { VacationHistoryModel } from "@/vacation/model/VacationHistoryModel";
import { initLocalization } from "../localization/i18n";
import { UserModel } from "../models/UserModel";

// West of Greenwich, where a date read as UTC midnight falls on the day before, and east of it.
const ZONES = ["America/New_York", "Asia/Tokyo"];

beforeAll(() => initLocalization());
// The zone and the spies outlive a single test, so both are put back even when an expectation
// fails.
afterEach(() => {
  useTimeZone("UTC");
  jest.restoreAllMocks();
});

/** The local calendar day and time of `date`, as the phone shows them. */
const local = (date: Date | undefined) =>
  date === undefined
    ? undefined
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

/**
 * Title and message are filled in so that a row names only its date field. The map is spread last,
 * so its own values win.
 */
const notification = (map: Record<string, unknown>) =>
  NotificationModel.fromMap({ title: "t", message: "m", ...map }, "en").date;

/**
 * Each row holds a label, a reader and the expected local year, month (from 1), day, hour and
 * minute. The readers are functions because the date must be built after the test has set its
 * zone, not while this table is created. For the attendance day at UTC midnight, the moment itself
 * would be 19:00 on 6 March in New York, so the expected 7 March holds only if the day is taken
 * from the text. The queued punch is the one row that keeps a time, 08:05.
 */
const READERS: [string, () => Date | undefined, number[]][] = [
  [
    'notification "notificationDate"',
    () => notification({ notificationDate: "2025-03-02" }),
    [2025, 3, 2, 0, 0],
  ],
  ['notification "date"', () => notification({ date: "2025-03-02" }), [2025, 3, 2, 0, 0]],
  [
    "attendance day without a time",
    () => AttendanceHistory.fromMap({ dayDate: "2024-03-07" }).date,
    [2024, 3, 7, 0, 0],
  ],
  [
    "attendance day at UTC midnight",
    () => AttendanceHistory.fromMap({ dayDate: "2024-03-07T00:00:00Z" }).date,
    [2024, 3, 7, 0, 0],
  ],
  [
    "attendance day with an offset",
    () => AttendanceHistory.fromMap({ dayDate: "2024-03-07T00:00:00+02:00" }).date,
    [2024, 3, 7, 0, 0],
  ],
  [
    "attendance day without a zone",
    () => AttendanceHistory.fromMap({ dayDate: "2024-03-07T00:00:00" }).date,
    [2024, 3, 7, 0, 0],
  ],
  [
    "queued punch (local time)",
    () =>
      AttendanceHistory.fromCacheMap({ inTime: "8:5", dayDate: "2024-03-07 08:05:09.123" }).date,
    [2024, 3, 7, 8, 5],
  ],
  [
    "vacation history",
    () =>
      VacationHistoryModel.fromMap({
        numberOfDays: 1,
        startDate: "2025-03-02",
        endDate: "2025-03-02",
      }).startDate,
    [2025, 3, 2, 0, 0],
  ],
  [
    "permission history",
    () => PermissionHistoryModel.fromMap({ permissionDate: "2025-03-02" }).permissionDate,
    [2025, 3, 2, 0, 0],
  ],
  [
    "request details start",
    () => RequestDetails.fromMap({ startDate: "2025-03-02" }).startDate,
    [2025, 3, 2, 0, 0],
  ],
  [
    "request creation",
    () => RequestModel.fromMap({ creationDate: "2025-03-02" }).creationDate,
    [2025, 3, 2, 0, 0],
  ],
  [
    "hire date",
    () => UserModel.fromMap({ profile: { hireDate: "2020-03-01" } }).hireDate,
    [2020, 3, 1, 0, 0],
  ],
  [
    "stored hire date, read back",
    () =>
      UserModel.fromJson(UserModel.fromMap({ profile: { hireDate: "2020-03-01" } }).toJson())
        .hireDate,
    [2020, 3, 1, 0, 0],
  ],
];

describe("records: a date without a time is that calendar day wherever the phone is", () => {
  // Pairs each of the 13 readers with both zones, giving 26 cases. The label serves only the
  // test's title.
  test.each(
    ZONES.flatMap((zone) => READERS.map(([name, read, day]) => [zone, name, read, day] as const)),
  )("in %s, the %s", (zone, _name, read, day) => {
    // Must come before the read: local midnight is worked out in the zone in force when the date
    // is built.
    useTimeZone(zone);
    expect(local(read())).toEqual(day);
  });

  // The counterpart of the table above: here the text carries a time and a zone, so the local day
  // may differ from the written one. 03:00Z is 22:00 on 1 March in New York, five hours behind,
  // and 12:00 on 2 March in Tokyo, nine hours ahead.
  test.each([
    ["America/New_York", [2025, 3, 1, 22, 0]],
    ["Asia/Tokyo", [2025, 3, 2, 12, 0]],
  ])(
    "a moment with its zone stays that moment: in %s a notification of 03:00Z is %j",
    (zone, day) => {
      useTimeZone(zone);
      expect(local(notification({ notificationDate: "2025-03-02T03:00:00Z" }))).toEqual(day);
    },
  );
});

describe("screens: what the user reads and where add request opens", () => {
  // In both American zones the moment 2024-03-07T00:00:00Z still falls on 6 March, so a heading
  // made from the moment instead of the named day would show the wrong date there.
  test.each(["America/New_York", "America/Los_Angeles", "Asia/Tokyo"])(
    "in %s, the history's day of 2024-03-07T00:00:00Z heads 07 March and starts its requests on that day",
    (zone) => {
      useTimeZone(zone);
      const show = jest.spyOn(AddRequestSheet, "show").mockImplementation(() => undefined);
      const day = AttendanceHistory.fromMap({
        dayDate: "2024-03-07T00:00:00Z",
        dayStatus: "Absent",
      });
      render(<AttendanceHistoryWidgetList records={[day]} />);
      expect(screen.getByTestId("history-day-0")).toHaveTextContent("07 March 2024");
      fireEvent.press(screen.getByTestId("history-add-request-0"));
      // The first argument of the first call is the date the request starts from. If the press
      // never reached the sheet, the optional access gives undefined and the comparison fails,
      // rather than an exception being thrown.
      expect(local(show.mock.calls[0]?.[0])).toEqual([2024, 3, 7, 0, 0]);
    },
  );
});
