import type { Refusal } from "../domain/DomainFailure.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { HttpFailure } from "../http/HttpFailure.ts";

/** Refusals in the gateway's JSON forms. */
export const newGenerationFailures = {
  /** 400 {"errors": {"<field>": ["..."]}}, every faulty field listed. */
  fields(faults: readonly FieldFault[]): HttpFailure {
    const errors: Record<string, string[]> = {};
    for (const { field, message } of faults) errors[field] = [...(errors[field] ?? []), message];
    return new HttpFailure(400, { errors });
  },
  message: (status: number, message: string) => new HttpFailure(status, { message }),
  detail: (status: number, detail: string) => new HttpFailure(status, { detail }),
  /** A domain refusal: {"errors"} for faulty fields, else {"detail"}. */
  of(refusal: Refusal): HttpFailure {
    return refusal.kind === "fields"
      ? newGenerationFailures.fields(refusal.faults)
      : newGenerationFailures.detail(refusal.status, refusal.message);
  },
};
