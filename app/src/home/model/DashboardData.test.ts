import { DashboardData } from "./DashboardData";
import { VacationModel } from "./VacationModel";

const balance = (id: number, available: number, consumed: number) => ({
  id,
  localName: `نوع ${id}`,
  foreignName: `Type ${id}`,
  availableVacationBalance: available,
  consumedVacationBalance: consumed,
});

const read = (answer: Record<string, unknown>) => DashboardData.fromMap(answer);

describe("reading the dashboard answer", () => {
  test("balances keep the server's order and sum into available and total", () => {
    const data = read({ vacationBalances: [balance(3, 10, 5), balance(1, 2.5, 0)] });
    expect(data.vacationBalances?.map((v) => v.id)).toEqual([3, 1]);
    expect(data.available).toBe(12.5);
    expect(data.totalBalance).toBe(17.5);
  });

  test.each([
    ["08:30:00", { hour: 8, minute: 30 }],
    ["7:05", { hour: 7, minute: 5 }],
    ["17:45", { hour: 17, minute: 45 }],
    [undefined, undefined],
    [null, undefined],
  ])("lastCheckIn %j reads as %j, lastCheckOut alike", (text, time) => {
    const data = read({ vacationBalances: [], lastCheckIn: text, lastCheckOut: text });
    expect(data.checkIn).toEqual(time);
    expect(data.checkOut).toEqual(time);
  });

  test("a check-in without a check-out (still at work)", () => {
    const data = read({ vacationBalances: [], lastCheckIn: "09:00:00" });
    expect(data.checkIn).toEqual({ hour: 9, minute: 0 });
    expect(data.checkOut).toBeUndefined();
  });

  test("a balance's missing fields read as zero and empty names; a decimal id is cut", () => {
    const [only] = read({ vacationBalances: [{ id: 4.9 }] }).vacationBalances ?? [];
    expect(only).toEqual(
      new VacationModel({ id: 4, localName: "", foreignName: "", available: 0, consumed: 0 }),
    );
  });

  test.each([
    ["no balance list", { lastCheckIn: "08:30:00" }],
    ["a list that is not one", { vacationBalances: {} }],
    ["a balance that is no object", { vacationBalances: [3] }],
    ["a figure sent as text", { vacationBalances: [{ id: 1, availableVacationBalance: "10" }] }],
  ])("%s is a malformed answer", (_, answer) => {
    expect(() => read(answer)).toThrow(TypeError);
  });
});

test("an empty dashboard, before any load, has no list and zero figures", () => {
  const empty = new DashboardData();
  expect(empty.vacationBalances).toBeUndefined();
  expect([empty.available, empty.totalBalance]).toEqual([0, 0]);
  // No list is not the same as a server's empty list.
  expect(empty.equals(read({ vacationBalances: [] }))).toBe(false);
});

describe("equality", () => {
  const base = { vacationBalances: [balance(1, 10, 5)], lastCheckIn: "08:30:00" };

  test("the same list and times, read twice, are equal; seconds play no part", () => {
    expect(read(base).equals(read({ ...base, lastCheckIn: "08:30:59" }))).toBe(true);
  });

  test.each([
    ["another figure", { vacationBalances: [balance(1, 10, 4)] }],
    ["another type name", { vacationBalances: [{ ...balance(1, 10, 5), foreignName: "Sick" }] }],
    ["one balance more", { vacationBalances: [balance(1, 10, 5), balance(2, 0, 0)] }],
    ["another check-in", { lastCheckIn: "08:31:00" }],
    ["a check-out as well", { lastCheckOut: "17:00:00" }],
  ])("%s makes them differ", (_, change) => {
    expect(read(base).equals(read({ ...base, ...change }))).toBe(false);
  });
});
