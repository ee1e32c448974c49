import { type TSchema, Type } from "@sinclair/typebox";
import { Ajv, type ErrorObject } from "ajv";
import {
  type FieldFault,
  requiredFieldMessage,
  tooLongFieldMessage,
  tooLongTextMessage,
  tooManyItemsMessage,
  unknownKeyMessage,
  wrongTypeFieldMessage,
} from "./fieldFaults.ts";
import { isDateText } from "./localDates.ts";

/**
 * JSON Schema checks of what clients send, with the sentences this system refuses it in. A schema
 * node carries `wrongType`, the end of the sentence that refuses a value of another type ("The
 * <field> field must be a whole number."); a missing key, or null where null is not allowed, is
 * "The <field> field is required.". `faultTexts` replaces a sentence by the keyword that fails.
 */

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const ajv = new Ajv({
  // Every faulty key is named at once, as a form shows them all.
  allErrors: true,
  // The failing value and its schema, which the sentence is made from.
  verbose: true,
  // Checked as sent: a number is no string, and nothing is added or taken away.
  coerceTypes: false,
  useDefaults: false,
  removeAdditional: false,
  strictNumbers: true,
  // Nullable rules put "minimum" or "items" beside a list of types; that is meant.
  strictTypes: false,
  formats: { "calendar-date": isDateText, "clock-time": TIME },
  keywords: [
    { keyword: "wrongType", schemaType: "string" },
    { keyword: "faultTexts", schemaType: "object" },
    {
      // UTF-8 bytes, as the stores bound the device fields.
      keyword: "maxBytes",
      type: "string",
      schemaType: "number",
      errors: true,
      validate: (maxBytes: number, value: string) => Buffer.byteLength(value) <= maxBytes,
    },
    {
      // UTF-16 code units, JavaScript's own length (`maxLength` counts code points).
      keyword: "maxUnits",
      type: "string",
      schemaType: "number",
      errors: true,
      validate: (maxUnits: number, value: string) => value.length <= maxUnits,
    },
  ],
});

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The keys an object must hold, and what each must hold. */
export type Shape = Readonly<Record<string, TSchema>>;

interface Flags {
  /** The key must be there, but null is allowed. */
  nullable?: boolean;
  /** The key may be missing (or null). */
  optional?: boolean;
}

/** A rule of `type` (with null where the flags allow it), refused as "must be <wrongType>". */
function rule<T>(type: string, wrongType: string, flags: Flags, more: object = {}): TSchema {
  const nullable = flags.nullable === true || flags.optional === true;
  const schema = Type.Unsafe<T>({
    type: nullable ? [type, "null"] : type,
    wrongType: `must be ${wrongType}${flags.nullable === true ? " or null" : ""}`,
    ...more,
  });
  return flags.optional === true ? Type.Optional(schema) : schema;
}

const SAFE = { minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER };

/** A whole number JavaScript holds exactly. */
export const integer = (flags: Flags = {}) =>
  rule<number>("integer", "a whole number", flags, SAFE);
export const number = (flags: Flags = {}) => rule<number>("number", "a number", flags);
/** Any string, the empty one too. */
export const text = (flags: Flags = {}) => rule<string>("string", "a string", flags);
/** A real calendar day, "yyyy-MM-dd". */
export const date = (flags: Flags = {}) =>
  rule<string>("string", "a date such as 2025-01-31", flags, { format: "calendar-date" });
/** "HH:mm". */
export const time = (flags: Flags = {}) =>
  rule<string>("string", "a time such as 08:30", flags, { format: "clock-time" });
export const boolean = (flags: Flags = {}) => rule<boolean>("boolean", "true or false", flags);
export const listOf = (of: TSchema, flags: Flags = {}) =>
  rule<unknown[]>("array", "a list", flags, { items: of });
export const objectOf = (shape: Shape, flags: Flags = {}) => {
  const { properties, required } = Type.Object(shape);
  return rule<Record<string, unknown>>("object", "an object", flags, {
    properties,
    ...(required === undefined ? {} : { required }),
  });
};

/** `text` cut where the fault of `error` is: "allowances/0/id" and a key, as path segments. */
function segmentsOf(error: ErrorObject): string[] {
  const segments = error.instancePath.split("/").slice(1);
  if (error.keyword === "required") segments.push(String(error.params.missingProperty));
  if (error.keyword === "additionalProperties") {
    segments.push(String(error.params.additionalProperty));
  }
  return segments;
}

/** ["allowances", "0", "id"] as a client's form names it: "allowances[0].id". */
const fieldOf = (segments: readonly string[], prefix: string): string =>
  segments.reduce(
    (field, part) =>
      /^\d+$/.test(part)
        ? `${field}[${part}]`
        : field === prefix
          ? field + part
          : `${field}.${part}`,
    prefix,
  );

type Node = {
  properties?: Record<string, Node>;
  items?: Node;
  wrongType?: string;
  maxBytes?: number;
  maxUnits?: number;
  maxItems?: number;
  faultTexts?: Record<string, string>;
};

/**
 * Where a fault sorts: per segment, the key's place in the schema (`byBody`: in the value sent)
 * or the list index; a byte bound before any other fault of its value.
 */
function placeOf(segments: readonly string[], schema: Node, data: unknown, byBody: boolean) {
  const place: number[] = [];
  let node: Node | undefined = schema;
  let value: unknown = data;
  for (const segment of segments) {
    if (Array.isArray(value)) {
      place.push(Number(segment));
      node = node?.items;
    } else {
      const keys =
        byBody && isObject(value) ? Object.keys(value) : Object.keys(node?.properties ?? {});
      const index = keys.indexOf(segment);
      place.push(index === -1 ? keys.length : index);
      node = node?.properties?.[segment];
    }
    value =
      isObject(value) || Array.isArray(value)
        ? (value as Record<string, unknown>)[segment]
        : undefined;
  }
  return place;
}

const comparePlaces = (a: readonly number[], b: readonly number[]): number => {
  for (let i = 0; i < Math.min(a.length, b.length); i++)
    if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return a.length - b.length;
};

function faultOf(error: ErrorObject, segments: readonly string[], prefix: string): FieldFault {
  const field = fieldOf(segments, prefix);
  const parent = (error.parentSchema ?? {}) as Node;
  if (error.keyword === "required") {
    const own = parent.properties?.[String(error.params.missingProperty)]?.faultTexts?.required;
    return { field, message: own ?? requiredFieldMessage(field) };
  }
  const own = parent.faultTexts?.[error.keyword];
  if (own !== undefined) return { field, message: own };
  switch (error.keyword) {
    case "additionalProperties":
      return { field, message: unknownKeyMessage(field) };
    case "maxBytes":
      return { field, message: tooLongFieldMessage(field, parent.maxBytes ?? 0) };
    case "maxUnits":
      return { field, message: tooLongTextMessage(field, parent.maxUnits ?? 0) };
    case "maxItems":
      return { field, message: tooManyItemsMessage(field, parent.maxItems ?? 0) };
  }
  // Null where null is not allowed, or a blank text, reads as missing.
  if ((error.keyword === "type" && error.data === null) || error.keyword === "pattern") {
    return { field, message: requiredFieldMessage(field) };
  }
  return { field, message: wrongTypeFieldMessage(field, parent.wrongType ?? "is not valid") };
}

/** Checks a value against a schema; the faults come out in a form's order, one per field. */
export type FaultCheck = (data: unknown, prefix?: string) => FieldFault[];

/**
 * Compiles `schema` into a check. A value that is not a JSON object, where the schema is an
 * object's, is checked as one without any key, so it is refused by naming the keys it lacks.
 * Faults sort by the schema's key order, or with `byBody` by the order the value holds its keys.
 * Within a list that holds too many items, its items' faults are left out.
 */
export function compileFaultCheck(schema: TSchema, options: { byBody?: boolean } = {}): FaultCheck {
  const validate = ajv.compile(schema);
  const objectRoot = schema.type === "object";
  return (data, prefix = "") => {
    const value = objectRoot && !isObject(data) ? {} : data;
    if (validate(value)) return [];
    const errors = (validate.errors ?? []).map((error) => {
      const segments = segmentsOf(error);
      const place = placeOf(segments, schema as Node, value, options.byBody === true);
      return { error, segments, place: [...place, error.keyword === "maxBytes" ? 0 : 1] };
    });
    const crowded = errors
      .filter(({ error }) => error.keyword === "maxItems")
      .map(({ error }) => `${error.instancePath}/`);
    const faults: FieldFault[] = [];
    for (const { error, segments } of errors
      .filter(({ error }) => !crowded.some((list) => error.instancePath.startsWith(list)))
      .sort((a, b) => comparePlaces(a.place, b.place))) {
      const fault = faultOf(error, segments, prefix);
      if (!faults.some((known) => known.field === fault.field)) faults.push(fault);
    }
    return faults;
  };
}

const shapeChecks = new WeakMap<Shape, FaultCheck>();

/**
 * The faults of a body against `shape`, in the shape's order; empty when it fits. Keys outside
 * the shape are ignored. `prefix` goes before every field name ("details.").
 */
export function shapeFaults(body: unknown, shape: Shape, prefix = ""): FieldFault[] {
  let check = shapeChecks.get(shape);
  if (check === undefined) {
    check = compileFaultCheck(Type.Object(shape));
    shapeChecks.set(shape, check);
  }
  return check(body, prefix);
}

/** The bounds of what a stored body may hold. */
export interface StoredBounds {
  maxTextLength: number;
  maxListItems: number;
}

/** `schema` closed: no key it does not name, texts and lists within `bounds`, all the way down. */
function closed(schema: Node, bounds: StoredBounds): Node {
  const types = [(schema as { type?: string | string[] }).type].flat();
  return {
    ...schema,
    ...(types.includes("string") ? { maxUnits: bounds.maxTextLength } : {}),
    ...(types.includes("array") ? { maxItems: bounds.maxListItems } : {}),
    ...(schema.items === undefined ? {} : { items: closed(schema.items, bounds) }),
    ...(schema.properties === undefined
      ? {}
      : {
          additionalProperties: false,
          properties: Object.fromEntries(
            Object.entries(schema.properties).map(([key, value]) => [key, closed(value, bounds)]),
          ),
        }),
  };
}

const strictChecks = new WeakMap<Shape, Map<string, FaultCheck>>();

/**
 * What `shapeFaults` leaves alone, for bodies that are stored as sent: keys outside the shape (in
 * nested objects and lists of objects too), strings longer than `maxTextLength` and lists longer
 * than `maxListItems`, in the order the body holds its keys. Run on a body that fits the shape.
 */
export function strictShapeFaults(
  body: unknown,
  shape: Shape,
  bounds: StoredBounds,
  prefix = "",
): FieldFault[] {
  if (!isObject(body)) return [];
  const byBounds = strictChecks.get(shape) ?? new Map<string, FaultCheck>();
  strictChecks.set(shape, byBounds);
  const key = `${bounds.maxTextLength}/${bounds.maxListItems}`;
  let check = byBounds.get(key);
  if (check === undefined) {
    check = compileFaultCheck(closed(Type.Object(shape) as Node, bounds) as TSchema, {
      byBody: true,
    });
    byBounds.set(key, check);
  }
  return check(body, prefix);
}
