/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Readers of optional record fields: absent or null reads as absent, and a value of the wrong
// JSON type makes the reading fail, as a malformed answer should.

export const readText = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
};

export const readInteger = (map: JsonMap, key: string): number | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
};

export const readNumber = (map: JsonMap, key: string): number | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return value;
};

// A decimal numeral as servers write one: a sign, digits with an optional fraction, an optional
// exponent. Blanks inside, hexadecimal, "Infinity" and trailing letters ("3abc") are no numeral.
const NUMERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number sent as a number or as its decimal text ("12.5"); anything else is absent. */
export const readNumeral = (map: JsonMap, key: string): number | undefined => {
  const value = map[key];
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (!NUMERAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
};

/** A whole number written as text ("4", "4.0"); a fraction ("3.5") or a non-numeral is absent. */
export const readWholeNumeral = (map: JsonMap, key: string): number | undefined => {
  const number = readNumeral(map, key);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
};

/** A required finite number; anything else fails. */
export const requiredNumber = (map: JsonMap, key: string): number => {
  const value = map[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return value;
};
