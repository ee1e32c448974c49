import {
  AttendanceHistory,
  coordinateText,
  localDateTimeText,
  minutesToTimeOfDay,
  parseIsoDateTime,
} from "./AttendanceHistory";

describe("parseIsoDateTime", () => {
  test("a plain date is local midnight", () => {
    const date = parseIsoDateTime("2024-03-07");
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 7, 0,
    ]);
  });

  test("a date-time without a zone is local; T and a space both separate", () => {
    const expected = new Date(2024, 2, 7, 8, 5, 9, 123).getTime();
    expect(parseIsoDateTime("2024-03-07T08:05:09.123").getTime()).toBe(expected);
    expect(parseIsoDateTime("2024-03-07 08:05:09.123").getTime()).toBe(expected);
    expect(parseIsoDateTime("2024-03-07 08:05:09.123456").getTime()).toBe(expected);
    expect(parseIsoDateTime("2024-03-07T08:05").getTime()).toBe(
      new Date(2024, 2, 7, 8, 5).getTime(),
    );
  });

  test("a zone makes it an absolute time", () => {
    expect(parseIsoDateTime("2024-03-07T08:05:09Z").toISOString()).toBe("2024-03-07T08:05:09.000Z");
    expect(parseIsoDateTime("2024-03-07T08:05:09+03:00").toISOString()).toBe(
      "2024-03-07T05:05:09.000Z",
    );
    expect(parseIsoDateTime("2024-03-07T08:05:09.5-0130").toISOString()).toBe(
      "2024-03-07T09:35:09.500Z",
    );
  });

  test.each([["07/03/2024"], ["2024-3-7"], ["yesterday"], [""]])("%s is not a date", (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(TypeError);
  });
});

describe("cache form", () => {
  test("a check-in punch at 08:05 is written with the hour and minute without leading zeros", () => {
    const entry = new AttendanceHistory({
      firstCheckIn: { hour: 8, minute: 5 },
      date: new Date(2024, 2, 7, 8, 5, 9, 123),
      latitude: "24.7136",
      longitude: "46.6753",
    });
    expect(entry.toMap()).toEqual({
      inTime: "8:5",
      dayDate: "2024-03-07 08:05:09.123",
      latitude: "24.7136",
      longitude: "46.6753",
    });
    expect(entry.toCacheJson()).toBe(
      '{"inTime":"8:5","dayDate":"2024-03-07 08:05:09.123","latitude":"24.7136","longitude":"46.6753"}',
    );
  });

  test("a check-out punch writes outTime", () => {
    const entry = new AttendanceHistory({
      firstCheckout: { hour: 17, minute: 0 },
      date: new Date(2024, 11, 31, 17, 0, 0, 7),
    });
    expect(entry.toCacheJson()).toBe('{"outTime":"17:0","dayDate":"2024-12-31 17:00:00.007"}');
  });

  test("read back, it has its time, date, coordinates and owner, and 0 working minutes", () => {
    const date = new Date(2024, 2, 7, 8, 5, 9, 123);
    const entry = new AttendanceHistory({
      firstCheckIn: { hour: 8, minute: 5 },
      date,
      latitude: "24.7136",
      longitude: "46.6753",
      owner: "k1",
    });
    const back = AttendanceHistory.fromCacheJson(entry.toCacheJson());
    expect(back.firstCheckIn).toEqual({ hour: 8, minute: 5 });
    expect(back.firstCheckout).toBeUndefined();
    expect(back.date.getTime()).toBe(date.getTime());
    expect([back.latitude, back.longitude, back.owner]).toEqual(["24.7136", "46.6753", "k1"]);
    expect(back.actualWorkingMinutes).toBe(0);
    expect(back.approvedLateMinutes).toBeUndefined();
    expect(back.dayStatus).toBeUndefined();
    expect(back.totalWorkMinutes).toBeUndefined();
  });

  test("an entry of the plain form, without coordinates, reads with none", () => {
    const back = AttendanceHistory.fromCacheJson(
      '{"outTime":"17:0","dayDate":"2024-12-31 17:00:00.007"}',
    );
    expect(back.firstCheckout).toEqual({ hour: 17, minute: 0 });
    expect([back.latitude, back.longitude, back.owner]).toEqual([undefined, undefined, undefined]);
  });

  test.each([
    [24.7136, "24.7136"],
    [25, "25.0"],
    [-0.5, "-0.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("the coordinate %p is written %p", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  test("an entry without dayDate, or not an object, does not read", () => {
    expect(() => AttendanceHistory.fromCacheJson('{"inTime":"8:5"}')).toThrow(TypeError);
    expect(() => AttendanceHistory.fromCacheJson('["8:5"]')).toThrow(TypeError);
    expect(() => AttendanceHistory.fromCacheJson("8:5")).toThrow();
  });

  test("local date-time text pads every part", () => {
    expect(localDateTimeText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe("0987-01-02 03:04:05.006");
  });
});

describe("history record", () => {
  test("reads every key", () => {
    const entry = AttendanceHistory.fromMap({
      approvedInTime: "08:30:00",
      approvedOutTime: "17:15",
      dayDate: "2024-03-07T00:00:00",
      actualWorkingHours: 8,
      approvedLateMinutes: 5,
      approvedLeaveEarlyMinutes: 10,
      approvedMidShiftUndertimeMinutes: 15,
      approvedOvertimeMinutes: 20,
      totalWorkMinutes: 525,
      dayStatus: "present",
    });
    expect(entry).toMatchObject({
      firstCheckIn: { hour: 8, minute: 30 },
      firstCheckout: { hour: 17, minute: 15 },
      actualWorkingMinutes: 480,
      approvedLateMinutes: 5,
      approvedLeaveEarlyMinutes: 10,
      approvedMidShiftUndertimeMinutes: 15,
      approvedOvertimeMinutes: 20,
      totalWorkMinutes: 525,
      dayStatus: "present",
    });
    expect(entry.date.getTime()).toBe(new Date(2024, 2, 7).getTime());
  });

  test("late minutes null falls back to approvedLatenessMinutes; no working hours gives 0", () => {
    const entry = AttendanceHistory.fromMap({
      dayDate: "2024-03-07",
      approvedLateMinutes: null,
      approvedLatenessMinutes: 12,
      approvedEarlyLeaveMinutes: 3,
    });
    expect(entry.approvedLateMinutes).toBe(12);
    expect(entry.approvedLeaveEarlyMinutes).toBe(3);
    expect(entry.actualWorkingMinutes).toBe(0);
    expect(entry.firstCheckIn).toBeUndefined();
    expect(
      AttendanceHistory.fromMap({ dayDate: "2024-03-07", actualWorkingHours: null })
        .actualWorkingMinutes,
    ).toBe(0);
  });

  test("the first key wins when both are given", () => {
    const entry = AttendanceHistory.fromMap({
      dayDate: "2024-03-07",
      approvedLateMinutes: 0,
      approvedLatenessMinutes: 12,
    });
    expect(entry.approvedLateMinutes).toBe(0);
  });

  test("times are read with convertStringToTimeOfDay: seconds ignored, unreadable gives none", () => {
    expect(
      AttendanceHistory.fromMap({ dayDate: "2024-03-07", approvedOutTime: "8:30:00" })
        .firstCheckout,
    ).toEqual({
      hour: 8,
      minute: 30,
    });
    expect(
      AttendanceHistory.fromMap({ dayDate: "2024-03-07", approvedInTime: "--:--" }).firstCheckIn,
    ).toBeUndefined();
  });

  test.each([
    ["no dayDate", { approvedInTime: "08:00" }],
    ["a dayDate that is no date", { dayDate: "soon" }],
    ["a number where a text belongs", { dayDate: "2024-03-07", dayStatus: 1 }],
    ["a text where an integer belongs", { dayDate: "2024-03-07", totalWorkMinutes: "60" }],
    [
      "a fraction where an integer belongs",
      { dayDate: "2024-03-07", approvedOvertimeMinutes: 1.5 },
    ],
    ["a text for the working hours", { dayDate: "2024-03-07", actualWorkingHours: "8" }],
  ])("%s does not read", (_name, map) => {
    expect(() => AttendanceHistory.fromMap(map)).toThrow(TypeError);
  });
});

test.each([
  [0, 0, 0],
  [75, 1, 15],
  [1500, 25, 0],
  [1441, 24, 1],
])("%p minutes are %p hours and %p minutes", (total, hours, minutes) => {
  expect(minutesToTimeOfDay(total)).toEqual({ hours, minutes });
});
