/** The part of the day a work mission covers; the name is its label key and its wire text. */
export enum PeriodUnit {
  BeginningOfDay = "BeginningOfDay",
  EndOfDay = "EndOfDay",
  FullDay = "FullDay",
  MiddleOfDay = "MiddleOfDay",
}

/** In their order above (a string enum has no reverse entries). */
export const PERIOD_UNITS: readonly PeriodUnit[] = Object.values(PeriodUnit);

/** "PeriodUnit." followed by the name. */
export const periodUnitText = (unit: PeriodUnit): string => `PeriodUnit.${unit}`;
