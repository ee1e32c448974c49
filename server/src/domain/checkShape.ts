import type { FieldFault } from "./readFields.ts";

/**
 * What one key of a JSON body must hold. Scalars: "integer" (a whole number), "number", "text"
 * (any string), "date" ("yyyy-MM-dd"), "time" ("HH:mm"), "boolean". `nullable`: the key must be
 * there, but null is allowed; `optional`: the key may also be missing.
 */
export type ValueKind =
  | { kind: "integer" | "number" | "text" | "date" | "time" | "boolean" }
  | { kind: "list"; of: ValueRule }
  | { kind: "object"; shape: Shape };

export type ValueRule = ValueKind & { nullable?: boolean; optional?: boolean };

/** The keys an object must hold, and what each must hold. */
export type Shape = Readonly<Record<string, ValueRule>>;

const scalar =
  (kind: "integer" | "number" | "text" | "date" | "time" | "boolean") =>
  (flags: { nullable?: boolean; optional?: boolean } = {}): ValueRule => ({ kind, ...flags });

export const integer = scalar("integer");
export const number = scalar("number");
export const text = scalar("text");
export const date = scalar("date");
export const time = scalar("time");
export const boolean = scalar("boolean");
export const listOf = (of: ValueRule): ValueRule => ({ kind: "list", of });
export const objectOf = (shape: Shape): ValueRule => ({ kind: "object", shape });

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A real calendar day written "yyyy-MM-dd" (no 2025-02-30). */
export function isDateText(value: string): boolean {
  const match = DATE.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parsed = new Date(Date.UTC(year, month - 1, day));
  return (
    parsed.getUTCFullYear() === year &&
    parsed.getUTCMonth() === month - 1 &&
    parsed.getUTCDate() === day
  );
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const WRONG_TYPE: Record<ValueKind["kind"], string> = {
  integer: "must be a whole number",
  number: "must be a number",
  text: "must be a string",
  date: "must be a date such as 2025-01-31",
  time: "must be a time such as 08:30",
  boolean: "must be true or false",
  list: "must be a list",
  object: "must be an object",
};

export const requiredMessage = (field: string): string => `The ${field} field is required.`;
export const wrongTypeMessage = (field: string, rule: ValueRule): string =>
  `The ${field} field ${WRONG_TYPE[rule.kind]}${rule.nullable ? " or null" : ""}.`;

function matches(rule: ValueRule, value: unknown): boolean {
  switch (rule.kind) {
    case "integer":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
    case "date":
      return typeof value === "string" && isDateText(value);
    case "time":
      return typeof value === "string" && TIME.test(value);
    case "boolean":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "object":
      return isObject(value);
  }
}

function checkValue(rule: ValueRule, field: string, value: unknown, faults: FieldFault[]): void {
  if (value === null) {
    if (!rule.nullable && !rule.optional) faults.push({ field, message: requiredMessage(field) });
    return;
  }
  if (!matches(rule, value)) {
    faults.push({ field, message: wrongTypeMessage(field, rule) });
    return;
  }
  if (rule.kind === "list") {
    (value as unknown[]).forEach((item, i) => {
      checkValue(rule.of, `${field}[${i}]`, item, faults);
    });
  } else if (rule.kind === "object") {
    faults.push(...checkShape(value, rule.shape, `${field}.`));
  }
}

/**
 * The faults of a JSON body against `shape`, in the shape's order; empty when it fits. Keys
 * outside the shape are ignored. A body that is not an object counts as one without any key.
 * `prefix` is put before every field name ("details." for a nested object).
 */
export function checkShape(body: unknown, shape: Shape, prefix = ""): FieldFault[] {
  const object = isObject(body) ? body : {};
  const faults: FieldFault[] = [];
  for (const [key, rule] of Object.entries(shape)) {
    const field = `${prefix}${key}`;
    if (!Object.hasOwn(object, key)) {
      if (!rule.optional) faults.push({ field, message: requiredMessage(field) });
      continue;
    }
    checkValue(rule, field, object[key], faults);
  }
  return faults;
}

export const unknownKeyMessage = (field: string): string =>
  `The ${field} field is not one of this request's fields.`;
export const tooLongMessage = (field: string, limit: number): string =>
  `The ${field} field must be at most ${limit} characters long.`;
export const tooManyItemsMessage = (field: string, limit: number): string =>
  `The ${field} field must hold at most ${limit} items.`;

/** The bounds of what a stored body may hold. */
export interface StoredBounds {
  maxTextLength: number;
  maxListItems: number;
}

/**
 * What `checkShape` leaves alone, for bodies that are stored as sent: keys outside the shape (in
 * nested objects and lists of objects too), strings longer than `maxTextLength` and lists longer
 * than `maxListItems`. Run on a body that fits the shape.
 */
export function strictShapeFaults(
  body: unknown,
  shape: Shape,
  bounds: StoredBounds,
  prefix = "",
): FieldFault[] {
  if (!isObject(body)) return [];
  const faults: FieldFault[] = [];
  const visit = (rule: ValueRule, field: string, value: unknown): void => {
    if (typeof value === "string" && value.length > bounds.maxTextLength) {
      faults.push({ field, message: tooLongMessage(field, bounds.maxTextLength) });
    } else if (rule.kind === "object") {
      faults.push(...strictShapeFaults(value, rule.shape, bounds, `${field}.`));
    } else if (Array.isArray(value) && value.length > bounds.maxListItems) {
      faults.push({ field, message: tooManyItemsMessage(field, bounds.maxListItems) });
    } else if (rule.kind === "list" && Array.isArray(value)) {
      value.forEach((item, i) => {
        visit(rule.of, `${field}[${i}]`, item);
      });
    }
  };
  for (const [key, value] of Object.entries(body)) {
    const field = `${prefix}${key}`;
    const rule = Object.hasOwn(shape, key) ? shape[key] : undefined;
    if (rule === undefined) faults.push({ field, message: unknownKeyMessage(field) });
    else visit(rule, field, value);
  }
  return faults;
}
