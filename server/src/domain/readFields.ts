/**
 * What a body key must hold. "text": a string that is not blank; "anyText": any string;
 * "textOrNull": the key must be there, a string or null; "optionalText": absent, null or a string.
 */
export type FieldKind = "text" | "anyText" | "textOrNull" | "optionalText";

/** A field's kind, and optionally the most UTF-8 bytes its text may take. */
export type FieldSpec = FieldKind | { kind: FieldKind; maxBytes: number };

/** The keys a body must hold, and what each must hold. */
export type BodyShape = Record<string, FieldSpec>;

interface ValueOfKind {
  text: string;
  anyText: string;
  textOrNull: string | null;
  optionalText: string | null;
}

type KindOf<T extends FieldSpec> = T extends { kind: infer K extends FieldKind } ? K : T;

export type FieldValues<S extends BodyShape> = {
  [F in keyof S]: ValueOfKind[KindOf<S[F]>];
};

/** One faulty key, with the sentence that names it. */
export interface FieldFault {
  field: string;
  message: string;
}

export type FieldReading<S extends BodyShape> =
  { ok: true; values: FieldValues<S> } | { ok: false; faults: FieldFault[] };

export const requiredFieldMessage = (field: string): string => `The ${field} field is required.`;
export const stringFieldMessage = (field: string): string => `The ${field} field must be a string.`;
export const stringOrNullFieldMessage = (field: string): string =>
  `The ${field} field must be a string or null.`;
export const tooLongFieldMessage = (field: string, maxBytes: number): string =>
  `The ${field} field must not be longer than ${maxBytes} bytes.`;

function faultOf(kind: FieldKind, field: string, present: boolean, value: unknown): string | null {
  if (typeof value === "string") {
    return kind === "text" && value.trim() === "" ? requiredFieldMessage(field) : null;
  }
  switch (kind) {
    case "text":
    case "anyText":
      return value === null || !present ? requiredFieldMessage(field) : stringFieldMessage(field);
    case "textOrNull":
      if (!present) return requiredFieldMessage(field);
      return value === null ? null : stringOrNullFieldMessage(field);
    case "optionalText":
      return value === null || !present ? null : stringFieldMessage(field);
  }
}

/**
 * Reads the keys of `shape` from a JSON body, in the order given; keys outside `shape` are ignored.
 * A body that is not an object counts as one without any key.
 */
export function readFields<const S extends BodyShape>(body: unknown, shape: S): FieldReading<S> {
  const object =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const values: Record<string, string | null> = {};
  const faults: FieldFault[] = [];
  for (const [field, spec] of Object.entries(shape)) {
    const { kind, maxBytes } =
      typeof spec === "string" ? { kind: spec, maxBytes: undefined } : spec;
    const present = Object.hasOwn(object, field);
    const value = present ? object[field] : undefined;
    const message =
      maxBytes !== undefined && typeof value === "string" && Buffer.byteLength(value) > maxBytes
        ? tooLongFieldMessage(field, maxBytes)
        : faultOf(kind, field, present, value);
    if (message !== null) faults.push({ field, message });
    else values[field] = typeof value === "string" ? value : null;
  }
  if (faults.length > 0) return { ok: false, faults };
  return { ok: true, values: values as FieldValues<S> };
}
