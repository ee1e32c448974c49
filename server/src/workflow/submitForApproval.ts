import type { HrDatabase } from "../db/openDatabase.ts";
import type { StoredRequest } from "../db/requestStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { type Submission, submitRequest } from "../requests/submitRequest.ts";
import { startApprovalPath } from "./workflow.ts";

/**
 * The one way a request enters the store: the requests area checks and stores it as "New", and
 * it is set on its approval path in the same transaction (a crash between the two would leave a
 * request nobody is asked to decide).
 */
export function submitForApproval(
  db: HrDatabase,
  submission: Submission,
): { ok: true; request: StoredRequest } | { ok: false; faults: FieldFault[] } {
  return db.transaction(() => {
    const submitted = submitRequest(db, submission);
    if (submitted.ok) startApprovalPath(db, submitted.request, submission.context.requester);
    return submitted;
  })();
}
