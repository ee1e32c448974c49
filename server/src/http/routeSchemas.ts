import { type TSchema, Type } from "@sinclair/typebox";
import { Ajv, type ErrorObject } from "ajv";
import type { FastifyRequest, FastifySchemaCompiler } from "fastify";
import {
  type FieldFault,
  requiredFieldMessage,
  tooLongFieldMessage,
  wrongTypeFieldMessage,
} from "../domain/fieldFaults.ts";
import { isDateText } from "../domain/localDates.ts";

/**
 * The pieces route schemas are made of. Each carries `wrongType`, the end of the sentence that
 * refuses a value of another type ("The <field> field must be a whole number."); a missing key,
 * or null where null is not allowed, is "The <field> field is required.". A route's body is
 * `Type.Object({...})`: keys it does not name are let through untouched.
 */
export const wire = {
  /** A string that is not blank (a blank one reads as missing). */
  filledText: (options: { maxBytes?: number } = {}) =>
    Type.String({ pattern: "\\S", wrongType: "must be a string", ...options }),
  /** Any string, the empty one too. */
  text: (options: { maxBytes?: number } = {}) =>
    Type.String({ wrongType: "must be a string", ...options }),
  /** The key must be there: a string or null. */
  textOrNull: (options: { maxBytes?: number } = {}) =>
    Type.Unsafe<string | null>({
      type: ["string", "null"],
      wrongType: "must be a string or null",
      ...options,
    }),
  /** Absent, null or a string. */
  optionalText: () =>
    Type.Optional(
      Type.Unsafe<string | null>({ type: ["string", "null"], wrongType: "must be a string" }),
    ),
  /** A whole number JavaScript holds exactly. */
  wholeNumber: () =>
    Type.Integer({
      minimum: -Number.MAX_SAFE_INTEGER,
      maximum: Number.MAX_SAFE_INTEGER,
      wrongType: "must be a whole number",
    }),
  /** The key must be there: a whole number or null. */
  wholeNumberOrNull: () =>
    Type.Unsafe<number | null>({
      type: ["integer", "null"],
      minimum: -Number.MAX_SAFE_INTEGER,
      maximum: Number.MAX_SAFE_INTEGER,
      wrongType: "must be a whole number or null",
    }),
  number: () => Type.Number({ wrongType: "must be a number" }),
  /** A real calendar day, "yyyy-MM-dd". */
  date: () =>
    Type.String({ format: "calendar-date", wrongType: "must be a date such as 2025-01-31" }),
  /** Absent, null or an object (whose keys a later check reads). */
  optionalObjectOrNull: () =>
    Type.Optional(
      Type.Unsafe<Record<string, unknown> | null>({
        type: ["object", "null"],
        wrongType: "must be an object or null",
      }),
    ),
};

/**
 * Sentences that replace the usual ones for a value, by the schema keyword it fails ("type",
 * "maxItems"), for bodies whose refusals were written before the usual ones.
 */
export const withFaultTexts = <T extends TSchema>(schema: T, faultTexts: Record<string, string>) =>
  ({ ...schema, faultTexts }) as T;

const ajv = new Ajv({
  // Every faulty key is named at once, as a form shows them all.
  allErrors: true,
  // The failing value and its schema, which the refusal's sentence is made from.
  verbose: true,
  // A body is checked as sent: a number is no string, and nothing is added or taken away.
  coerceTypes: false,
  useDefaults: false,
  removeAdditional: false,
  strictNumbers: true,
  formats: { "calendar-date": isDateText },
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
  ],
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The top-level key an error is about, or "" for the whole value. */
function topKeyOf(error: ErrorObject): string {
  if (error.keyword === "required" && error.instancePath === "") {
    return String(error.params.missingProperty);
  }
  return error.instancePath.split("/")[1] ?? "";
}

/**
 * Fastify's validator compiler for every route schema. A body that is not a JSON object is checked
 * as one without any key, so it is refused by naming the keys it lacks. The errors come out in the
 * order of the schema's keys (the order a client's form lists them), a byte bound first.
 */
export const routeValidatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const validate = ajv.compile(schema);
  const objectBody = schema.type === "object";
  const order = Object.keys((schema.properties as Record<string, unknown> | undefined) ?? {});
  const rank = (error: ErrorObject) => {
    const index = order.indexOf(topKeyOf(error));
    return (index === -1 ? order.length : index) * 2 + (error.keyword === "maxBytes" ? 0 : 1);
  };
  return (data: unknown) => {
    if (validate(objectBody && !isObject(data) ? {} : data)) return true;
    const errors = [...(validate.errors ?? [])].sort((a, b) => rank(a) - rank(b));
    return { error: errors as unknown as Error };
  };
};

/** "Entries/0/id" as a client's form names it: "Entries[0].id". */
function fieldOf(instancePath: string, key?: string): string {
  const parts = instancePath.split("/").slice(1);
  if (key !== undefined) parts.push(key);
  return parts.reduce(
    (field, part) =>
      /^\d+$/.test(part) ? `${field}[${part}]` : field === "" ? part : `${field}.${part}`,
    "",
  );
}

function faultOf(error: ErrorObject): FieldFault {
  const parent = (error.parentSchema ?? {}) as {
    wrongType?: string;
    maxBytes?: number;
    faultTexts?: Record<string, string>;
    properties?: Record<string, { faultTexts?: Record<string, string> }>;
  };
  if (error.keyword === "required") {
    const key = String(error.params.missingProperty);
    const field = fieldOf(error.instancePath, key);
    const own = parent.properties?.[key]?.faultTexts?.required;
    return { field, message: own ?? requiredFieldMessage(field) };
  }
  const field = fieldOf(error.instancePath);
  const own = parent.faultTexts?.[error.keyword];
  if (own !== undefined) return { field, message: own };
  if (error.keyword === "maxBytes") {
    return { field, message: tooLongFieldMessage(field, parent.maxBytes ?? 0) };
  }
  // Null where null is not allowed, or a blank text, reads as missing.
  if ((error.keyword === "type" && error.data === null) || error.keyword === "pattern") {
    return { field, message: requiredFieldMessage(field) };
  }
  return { field, message: wrongTypeFieldMessage(field, parent.wrongType ?? "is not valid") };
}

/**
 * The faults a route schema found, one per field (the first, as the compiler orders them), for a
 * generation's schema error formatter to put in its own refusal.
 */
export function schemaFaults(errors: readonly unknown[]): FieldFault[] {
  const faults: FieldFault[] = [];
  for (const error of errors as readonly ErrorObject[]) {
    const fault = faultOf(error);
    if (!faults.some((known) => known.field === fault.field)) faults.push(fault);
  }
  return faults;
}

/**
 * For routes that refuse who asks (401, 403) or what the path names (404) before what the body
 * holds: they set `attachValidation`, so Fastify checks the body before the handler and leaves
 * the refusal here, and the handler throws it once those checks passed.
 */
export function refuseInvalidBody(request: FastifyRequest): void {
  if (request.validationError !== undefined) throw request.validationError;
}
