import { bringEndUpToDate, buildPermissionDetails, durationText } from "./permissionDetails";
import { buildVacationDetails, handedOverDay, vacationDays } from "./vacationDetails";

const at = (day: number, hours = 0, minutes = 0) => new Date(2025, 0, day, hours, minutes);
const BALANCE = { balanceBefore: 14, balanceAfter: 12 };

describe("vacation", () => {
  test.each([
    ["same day", at(5, 10), at(5, 18), 1],
    ["the 1st to the 3rd", at(1), at(3), 3],
    ["an end before the start is sent as it is", at(5), at(3), -1],
  ])("%s: whole days", (_name, start, end, days) => {
    expect(vacationDays("Day", start, end)).toEqual({ numberOfDays: days, startTime: null });
  });

  test.each([
    ["HalfOfDayAtEndOfDay", 0.5],
    ["QuarterOfDayAtBeginningOfDay", 0.25],
  ] as const)("%s: %d of a day from the start's time", (unit, days) => {
    expect(vacationDays(unit, at(5, 13, 30), at(5))).toEqual({
      numberOfDays: days,
      startTime: "13:30",
    });
  });

  test("the details in order; the return date of a month's last day is the next month's first", () => {
    const details = buildVacationDetails(
      { vacationTypeId: 1, periodUnit: "Day", startDate: at(30), endDate: at(31), notes: "" },
      { numberOfDays: 2, startTime: null },
      BALANCE,
    );
    expect(JSON.stringify(details)).toBe(
      JSON.stringify({
        startDate: "2025-01-30",
        endDate: "2025-01-31",
        returnDate: "2025-02-01",
        numberOfDays: 2,
        startTime: null,
        vacationTypeId: 1,
        periodUnit: "Day",
        notes: "",
        balanceBeforeTransaction: 14,
        balanceAfterTransaction: 12,
      }),
    );
  });

  test("a day handed over starts both dates on it", () => {
    expect(handedOverDay("2025-03-09")).toEqual(new Date(2025, 2, 9));
    expect(handedOverDay("2025-03-09T00:00:00")).toEqual(new Date(2025, 2, 9));
    expect(handedOverDay(undefined)).toBeUndefined();
  });
});

describe("permission", () => {
  const today = at(10);

  test.each([
    ["09:00 to 11:30", at(10, 9), at(10, 11, 30), "02:30", 150, 10],
    ["22:00, then 01:00: the end moves to tomorrow", at(10, 22), at(10, 1), "03:00", 180, 11],
    ["both at opening", at(10, 8, 5), at(10, 8, 5), "00:00", 0, 10],
  ])("%s", (_name, start, end, text, minutes, endDay) => {
    const brought = bringEndUpToDate(start, end, today);
    expect(durationText(brought.durationMinutes)).toBe(text);
    expect(brought.durationMinutes).toBe(minutes);
    expect(brought.endTime.getDate()).toBe(endDay);
  });

  test("duration text keeps two digits and counts hours past a day", () => {
    expect([durationText(75), durationText(5), durationText(25 * 60)]).toEqual([
      "01:15",
      "00:05",
      "25:00",
    ]);
  });

  test("the details carry times as HH:mm and the duration in whole minutes", () => {
    const details = buildPermissionDetails({
      permissionTypeId: 2,
      permissionDate: at(12),
      startTime: at(10, 8),
      endTime: at(10, 9, 15),
      durationMinutes: 75,
      notes: "dentist",
    });
    expect(JSON.stringify(details)).toBe(
      JSON.stringify({
        permissionTypeId: 2,
        permissionDate: "2025-01-12",
        startTime: "08:00",
        endTime: "09:15",
        duration: 75,
        notes: "dentist",
      }),
    );
  });
});
