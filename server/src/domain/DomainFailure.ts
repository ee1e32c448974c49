import type { FieldFault } from "./fieldFaults.ts";

/** Why the domain refused, in no generation's words: each generation's face words it. */
export type Refusal =
  /** 401: no, unknown or expired token, or a user locked since. */
  | { kind: "unauthenticated"; status: 401; message: string }
  /** 403: another employee's or user's records, or an account that is no employee. */
  | { kind: "forbidden"; status: 403; message: string }
  /** 404: a record the path or query names does not exist. */
  | { kind: "notFound"; status: 404; message: string }
  /** 400: every faulty field, with its sentence. */
  | { kind: "fields"; status: 400; faults: readonly FieldFault[] };

/**
 * Thrown by the domain; the generation's error handler turns it into that generation's body.
 * The refusal stays out of the message: an error message may end up in a log line.
 */
export class DomainFailure extends Error {
  constructor(readonly refusal: Refusal) {
    super(`refused: ${refusal.kind}`);
    this.name = "DomainFailure";
  }
}

export const unauthenticated = (message: string): DomainFailure =>
  new DomainFailure({ kind: "unauthenticated", status: 401, message });

export const forbidden = (message: string): DomainFailure =>
  new DomainFailure({ kind: "forbidden", status: 403, message });

export const notFound = (message: string): DomainFailure =>
  new DomainFailure({ kind: "notFound", status: 404, message });

export const faultyFields = (faults: readonly FieldFault[]): DomainFailure =>
  new DomainFailure({ kind: "fields", status: 400, faults });
