/** The kind of day a shift change asks for; the name is its label key and its wire text. */
export enum DayType {
  Shift = "Shift",
  Weekend = "Weekend",
  PublicHoliday = "PublicHoliday",
}

export const DAY_TYPES: readonly DayType[] = [
  DayType.Shift,
  DayType.Weekend,
  DayType.PublicHoliday,
];
