import { DayType } from "../models/DayType";
import type { OptionModel } from "../models/OptionModel";
import type { PayItemOptionModel } from "../models/PayItemOptionModel";

/** The lookup key of each day type in the old generation, also its second drop-down's label. */
export const OLD_DAY_TYPE_KEYS: Readonly<Record<DayType, string>> = {
  [DayType.Shift]: "shifts",
  [DayType.Weekend]: "weekends",
  [DayType.PublicHoliday]: "publicHolidays",
};

/** A drop-down entry: the item and the text it shows. */
export interface OptionEntry {
  value: OptionModel;
  text: string;
}

/** One entry per item, its name shown, `unnamed` for an item without a name in the UI language. */
export const namedEntries = (items: readonly OptionModel[], unnamed: string): OptionEntry[] =>
  items.map((item) => ({ value: item, text: item.name ?? unnamed }));

/** Which lists and entries the forms offer, out of what the server sent. */
export const LookupFilters = {
  /** The vacation types of the user's own group; a user without one sees the types without one. */
  ofVacationGroup(
    items: readonly OptionModel[],
    vacationGroupId: number | undefined,
  ): OptionModel[] {
    return items.filter((item) => item.vacationGroupId === vacationGroupId);
  },

  /**
   * Pay items a person may adjust, each once. One that does not say whether it is automatic is
   * left out: the form cannot tell it from an item the payroll computes by itself.
   */
  adjustablePayItems(items: readonly PayItemOptionModel[]): PayItemOptionModel[] {
    return items.filter(
      (item, index) =>
        item.isAutomatic === false && items.findIndex((other) => other.equals(item)) === index,
    );
  },

  /**
   * The shift change's second drop-down. The gateway has one holiday list whose items say their
   * kind in "type"; the old generation has a list per kind.
   */
  dayTypeOptions(
    dayType: DayType,
    lookup: (key: string) => readonly OptionModel[],
    isNewBackend: boolean,
  ): { labelKey: string; entries: OptionEntry[] } {
    if (!isNewBackend) {
      const key = OLD_DAY_TYPE_KEYS[dayType];
      return { labelKey: key, entries: namedEntries(lookup(key), "null") };
    }
    const kind = dayType.toLowerCase();
    const items =
      dayType === DayType.Shift
        ? lookup("shifts")
        : lookup("weekends").filter((item) => item.type?.toLowerCase() === kind);
    return { labelKey: dayType, entries: namedEntries(items, "") };
  },
};
