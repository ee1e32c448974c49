/**
 * The lookup lists the request forms fill their drop-downs from, by the server's own names.
 * Each generation publishes them under its own paths (its route module maps the paths).
 */
export const LOOKUP_LISTS = [
  "vacationTypes",
  "vacationTypesWithGroups",
  "permissionTypes",
  "loanTypes",
  "hrLetterTypes",
  "hrLetterDestinations",
  "missionTypes",
  "missionSites",
  "missionAllowanceTypes",
  "shifts",
  "weekends",
  "publicHolidays",
  "locations",
  "departments",
  "positions",
  "assignmentChangeReasons",
  "penaltyTypes",
  "terminationReasons",
  "generalRequestTypes",
  "payItems",
] as const;

export type LookupListName = (typeof LOOKUP_LISTS)[number];

export const isLookupListName = (name: string): name is LookupListName =>
  (LOOKUP_LISTS as readonly string[]).includes(name);

/**
 * Attributes an item may carry beyond its names. The first group goes out with the item; the
 * second is the server's own (how a penalty is priced, which days a weekend or holiday covers).
 */
export interface LookupItemExtras {
  vacationGroupId?: number;
  isAutomatic?: boolean;
  localShortName?: string;
  foreignShortName?: string;
  /** Penalty types: the amount deducted for a first offence; repetitions multiply it. */
  deductionValue?: number;
  /** Weekends: the days of the week it covers, 0 Sunday to 6 Saturday. */
  weekdays?: number[];
  /** Public holidays: the day it falls on every year, "MM-DD". */
  monthDay?: string;
  /** Locations: the IANA time zone of the place's clocks, which punches there are read in. */
  timeZone?: string;
}

export const INTERNAL_EXTRAS = ["deductionValue", "weekdays", "monthDay", "timeZone"] as const;

export interface LookupItem extends LookupItemExtras {
  id: number;
  localName: string;
  foreignName: string;
  isActive: boolean;
}
