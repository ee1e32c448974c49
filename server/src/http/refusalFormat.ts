import type { FastifyInstance } from "fastify";
import { DomainFailure, type Refusal } from "../domain/DomainFailure.ts";
import { type HttpFailure, sendFailure } from "./HttpFailure.ts";

/**
 * Words the domain's refusals in one generation's form for every route of `app`'s scope. Any
 * other error goes on to the server's own error handler.
 */
export function registerRefusalFormat(
  app: FastifyInstance,
  format: (refusal: Refusal) => HttpFailure,
): void {
  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof DomainFailure) return sendFailure(reply, format(error.refusal));
    throw error;
  });
}
