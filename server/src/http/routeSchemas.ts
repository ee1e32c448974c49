import { type TSchema, Type } from "@sinclair/typebox";
import type { FastifyRequest, FastifySchemaCompiler } from "fastify";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { compileFaultCheck } from "../domain/schemaCheck.ts";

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
 * "maxItems"): the offline upload's refusals have wording of their own.
 */
export const withFaultTexts = <T extends TSchema>(schema: T, faultTexts: Record<string, string>) =>
  ({ ...schema, faultTexts }) as T;

/**
 * Fastify's validator compiler for every route schema: the check of `compileFaultCheck`, whose
 * faults (a body that is no object is one without any key) reach the generation's formatter.
 */
export const routeValidatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const check = compileFaultCheck(schema);
  return (data: unknown) => {
    const faults = check(data);
    return faults.length === 0 ? true : { error: faults as unknown as Error };
  };
};

/** The faults a route schema found, for a generation's schema error formatter to word. */
export const schemaFaults = (errors: readonly unknown[]): FieldFault[] => errors as FieldFault[];

/**
 * For routes that refuse more than a missing token before what the body holds (an account that is
 * no employee, another employee's path, an unknown type in the path): they set
 * `attachValidation`, so Fastify checks the body before the handler and leaves the refusal here,
 * and the handler throws it once those checks passed.
 */
export function refuseInvalidBody(request: FastifyRequest): void {
  if (request.validationError !== undefined) throw request.validationError;
}
