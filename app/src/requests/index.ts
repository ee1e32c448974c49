// What the requests feature offers the others: the request record and its address, the
// controllers of the user's requests (home's count) and of one request's details, and the parts
// of the details screen that a task is drawn with.
import type * as RequestDetailsParts from "./view/requestDetailsParts";

export { MyRequestController } from "./controller/MyRequestController";
export { RequestDetailsController } from "./controller/RequestDetailsController";
export { handedRequest, RequestModel, RequestState } from "./model/RequestModel";
export { type RecordAddress, recordAddress, recordAt } from "./model/recordAddress";

/** The details screen's parts, evaluated when first asked for (a `require`, not an export). */
export const requestDetailsParts = (): typeof RequestDetailsParts =>
  require("./view/requestDetailsParts");
