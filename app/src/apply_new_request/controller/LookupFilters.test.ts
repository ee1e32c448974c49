import { changeLanguage, initLocalization } from "@/core/localization/i18n";
import { DayType } from "../models/DayType";
import { OptionModel } from "../models/OptionModel";
import { PayItemOptionModel } from "../models/PayItemOptionModel";
import { LookupFilters } from "./LookupFilters";

beforeAll(() => initLocalization());
afterEach(() => changeLanguage("en"));

const option = (id: number, fields: Partial<OptionModel> = {}) =>
  new OptionModel({ id, foreignName: `item ${id}`, ...fields });

test.each([
  // the user's group, the ids offered
  [2, [1, 2]],
  [1, [3]],
  [undefined, [4]],
  [9, []],
])("vacation group %s is offered %j", (group, ids) => {
  const items = [
    option(1, { vacationGroupId: 2 }),
    option(2, { vacationGroupId: 2 }),
    option(3, { vacationGroupId: 1 }),
    option(4),
  ];
  expect(LookupFilters.ofVacationGroup(items, group).map((item) => item.id)).toEqual(ids);
});

test("only pay items known to be set by hand are offered, a repeat once", () => {
  const items = [
    new PayItemOptionModel(1, "Overtime", false),
    new PayItemOptionModel(2, "Housing", true),
    new PayItemOptionModel(3, "Unknown"),
    new PayItemOptionModel(4, "Bonus", false),
    new PayItemOptionModel(1, "Overtime", false),
  ];
  expect(LookupFilters.adjustablePayItems(items).map((item) => item.id)).toEqual([1, 4]);
});

describe("the shift change's second drop-down", () => {
  const lists: Record<string, OptionModel[]> = {
    shifts: [option(1), option(2, { foreignName: undefined })],
    weekends: [
      option(5, { type: "Weekend" }),
      option(6, { type: "publicholiday" }),
      option(7, { type: "PUBLICHOLIDAY" }),
      option(8),
    ],
    publicHolidays: [option(9, { foreignName: undefined })],
  };
  const lookup = (key: string) => lists[key] ?? [];

  test.each([
    // generation, day type, label key, ids, texts
    [true, DayType.Shift, "Shift", [1, 2], ["item 1", ""]],
    [true, DayType.Weekend, "Weekend", [5], ["item 5"]],
    [true, DayType.PublicHoliday, "PublicHoliday", [6, 7], ["item 6", "item 7"]],
    [false, DayType.Shift, "shifts", [1, 2], ["item 1", "null"]],
    [false, DayType.Weekend, "weekends", [5, 6, 7, 8], ["item 5", "item 6", "item 7", "item 8"]],
    [false, DayType.PublicHoliday, "publicHolidays", [9], ["null"]],
  ])("new generation %s, %s: label %s", (isNew, dayType, label, ids, texts) => {
    const { labelKey, entries } = LookupFilters.dayTypeOptions(dayType, lookup, isNew);
    expect(labelKey).toBe(label);
    expect(entries.map((entry) => entry.value.id)).toEqual(ids);
    expect(entries.map((entry) => entry.text)).toEqual(texts);
  });

  test("a list not loaded yet gives no entries", () => {
    expect(LookupFilters.dayTypeOptions(DayType.Weekend, () => [], true).entries).toEqual([]);
  });
});
