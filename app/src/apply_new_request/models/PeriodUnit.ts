/** The part of the day a work mission covers; the name is its label key and its wire text. */
export enum PeriodUnit {
  BeginningOfDay = "BeginningOfDay",
  EndOfDay = "EndOfDay",
  FullDay = "FullDay",
  MiddleOfDay = "MiddleOfDay",
}

export const PERIOD_UNITS: readonly PeriodUnit[] = [
  PeriodUnit.BeginningOfDay,
  PeriodUnit.EndOfDay,
  PeriodUnit.FullDay,
  PeriodUnit.MiddleOfDay,
];

/** "PeriodUnit." followed by the name. */
export const periodUnitText = (unit: PeriodUnit): string => `PeriodUnit.${unit}`;
