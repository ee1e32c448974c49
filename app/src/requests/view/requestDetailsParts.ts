// The parts of a request's details screen that a task (a request waiting for its approver) is
// drawn with. The requests' surface hands them over by a function, so only a screen that draws
// them evaluates them (home, which reaches the surface for its counts, does not).

export { DetailLine } from "../widgets/layouts/DetailLine";
export { RecordUnavailable } from "../widgets/RecordUnavailable";
export { RequestBodyBuilderWidget } from "../widgets/RequestBodyBuilderWidget";
export { StatusWidget } from "../widgets/StatusWidget";
export { ProgressSection, submittedDate } from "./RequestDetailsScreen";
