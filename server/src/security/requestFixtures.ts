/*
 * Builds the permission requests that tests send to a server in process, through Fastify's
 * `inject`, so no port is opened. `submitPermission` takes the default details, lays the caller's
 * own over them and wraps the result as the chosen generation expects it. `attachmentOf` makes the
 * matching attachment, which the caller passes in. The caller also brings the `authorization`
 * header.
 */
import type { FastifyInstance } from "fastify";
import { REQUEST_TEMPLATE_VERSION } from "../oldGeneration/oldGenerationRequestRoutes.ts";

type Body = Record<string, unknown>;

/** A leave permission for the week after now, as each generation's form sends it. */
export function permissionDetails(): Body {
  // Seven days of milliseconds are added and the first ten characters of the ISO text kept, as in
  // "2030-05-08". The day is the UTC one.
  const date = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  // `duration` agrees with the two times: 09:00 to 11:30 is 150 minutes.
  return {
    permissionTypeId: 2,
    permissionDate: date,
    startTime: "09:00",
    endTime: "11:30",
    duration: 150,
    notes: "",
  };
}

export const SARA = { id: 1042, uid: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142" };

/** The submission of a permission by the demo's employee of `generation`, with these extras. */
export async function submitPermission(
  app: FastifyInstance,
  generation: "new" | "old",
  authorization: string,
  { details = {}, attachment }: { details?: Body; attachment?: Body } = {},
) {
  // Here the details travel as a JSON string inside the payload. `details` is spread last, so a
  // test can replace a default such as `notes` or add a key of its own.
  if (generation === "new") {
    const today = new Date().toISOString().slice(0, 10);
    return app.inject({
      method: "POST",
      url: "/gw/Workflow/WorkflowRequests",
      headers: { authorization },
      payload: {
        requestTypeId: 3,
        employeeId: SARA.id,
        requestDate: today,
        ...(attachment === undefined ? {} : { attachment }),
        details: JSON.stringify({
          transactionDate: today,
          employeeId: SARA.id,
          employeeUID: SARA.uid,
          ...permissionDetails(),
          ...details,
        }),
      },
    });
  }
  // The details lie at the top level here, and a request without a file says so with `attachment:
  // null` instead of leaving the key out.
  return app.inject({
    method: "POST",
    url: "/be/api/requests/permission",
    headers: { authorization },
    payload: {
      requestType: "permission",
      templateVersion: REQUEST_TEMPLATE_VERSION,
      attachment: attachment ?? null,
      ...permissionDetails(),
      ...details,
    },
  });
}

/** An attachment object of the generation's form. */
export function attachmentOf(generation: "new" | "old", fileName: string, bytes: Buffer): Body {
  // `Extension` is what follows the last dot: "report..final.pdf" gives "pdf", and ".." gives an
  // empty text. The size is that of the raw bytes, not of the longer base64 text.
  return generation === "new"
    ? {
        FileContent: bytes.toString("base64"),
        FileName: fileName,
        Extension: fileName.slice(fileName.lastIndexOf(".") + 1),
        SizeInBytes: bytes.length,
      }
    : { fileName, base64Content: bytes.toString("base64"), ContentLength: bytes.length };
}
