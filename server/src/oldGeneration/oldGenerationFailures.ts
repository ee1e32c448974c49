import type { Refusal } from "../domain/DomainFailure.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { HttpFailure } from "../http/HttpFailure.ts";

/** Refusals as an old-generation server sends them: {"message"} for bad input, else plain text. */
export const oldGenerationFailures = {
  /** 400 {"message": "..."} naming every faulty field, one sentence each. */
  fields: (faults: readonly FieldFault[]) =>
    new HttpFailure(400, { message: faults.map((fault) => fault.message).join(" ") }),
  message: (status: number, message: string) => new HttpFailure(status, { message }),
  text: (status: number, text: string) => new HttpFailure(status, text),
  /** A domain refusal: {"message"} for faulty fields, else plain text. */
  of(refusal: Refusal): HttpFailure {
    return refusal.kind === "fields"
      ? oldGenerationFailures.fields(refusal.faults)
      : oldGenerationFailures.text(refusal.status, refusal.message);
  },
};
