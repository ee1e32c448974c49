/** A time of day without a date. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * "08:30:00" → 08:30. The first two pieces between ":" are read as hour and minute; absent,
 * malformed or out-of-range texts give undefined.
 */
export const convertStringToTimeOfDay = (
  text: string | null | undefined,
): TimeOfDay | undefined => {
  if (text == null) return undefined;
  const [hourText, minuteText] = text.split(":").map((piece) => piece.trim());
  if (hourText === undefined || minuteText === undefined) return undefined;
  if (!INTEGER.test(hourText) || !INTEGER.test(minuteText)) return undefined;
  const hour = Number.parseInt(hourText, 10);
  const minute = Number.parseInt(minuteText, 10);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  return { hour, minute };
};

/** "hh:mm" → the time; the caller passes a well-formed time. */
export const toTime = (text: string): TimeOfDay => {
  const [hour, minute] = text.split(":");
  return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
};

/** "hELLO" → "Hello"; the empty text stays empty. */
export const toCapitalized = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** A number as a decimal with at least one digit after the point: 12 → "12.0", 7.5 → "7.5". */
export const formatDecimal = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
