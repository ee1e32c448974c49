import type { FastifyInstance, FastifyRequest } from "fastify";
import { authenticate, type Session } from "../auth/authenticate.ts";
import { employeeOf, requesterOf } from "../auth/requester.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { Employee, Mount, RequestContext } from "../types/records.ts";

declare module "fastify" {
  interface FastifyRequest {
    /** The request's session; only inside a scope that `requireSignIn` guards. */
    readonly session: Session;
    /** The signed-in employee and their tenant; a 403 for an account that is no employee. */
    readonly requester: RequestContext;
  }
}

const signedIn = new WeakMap<
  FastifyRequest,
  { session: Session; employee: Employee | undefined }
>();

function signedInOf(request: FastifyRequest) {
  const found = signedIn.get(request);
  if (found === undefined)
    throw new Error("[auth] the signed-in user was read outside a requireSignIn scope");
  return found;
}

/**
 * Every route of `app`'s scope needs a signed-in user of `mount`: a hook reads the bearer token
 * and the employee behind it once per request, before the body's checks, and refuses (401) a
 * missing, unknown or expired token. Handlers read `request.session` and `request.requester`.
 */
export function requireSignIn(app: FastifyInstance, db: HrDatabase, mount: Mount): void {
  if (!app.hasRequestDecorator("session")) {
    app.decorateRequest("session", {
      getter(this: FastifyRequest) {
        return signedInOf(this).session;
      },
    });
    app.decorateRequest("requester", {
      getter(this: FastifyRequest) {
        const { session, employee } = signedInOf(this);
        return requesterOf(session, employee);
      },
    });
  }
  app.addHook("preValidation", async (request) => {
    const session = authenticate(db, request.headers.authorization, mount);
    signedIn.set(request, { session, employee: employeeOf(db, session) });
  });
}
