// The request forms share their controls, controller and repositories: loaded as one chunk the
// first time any form opens, so that code is not in the shared script loaded at start.
export { AssignmentChangeRequest } from "@/apply_new_request/view/screens/AssignmentChangeRequest";
export { GeneralRequestScreen } from "@/apply_new_request/view/screens/GeneralRequestScreen";
export { HrLetterRequest } from "@/apply_new_request/view/screens/HrLetterRequest";
export { LoanRequestScreen } from "@/apply_new_request/view/screens/LoanRequestScreen";
export { PayrollAdjustmentRequest } from "@/apply_new_request/view/screens/PayrollAdjustmentRequest";
export { PenaltyRequest } from "@/apply_new_request/view/screens/PenaltyRequest";
export { PermissionRequestScreen } from "@/apply_new_request/view/screens/PermissionRequestScreen";
export { ShiftChangeRequest } from "@/apply_new_request/view/screens/ShiftChangeRequest";
export { TerminationRequestScreen } from "@/apply_new_request/view/screens/TerminationRequestScreen";
export { VacationBalanceAdjustmentRequest } from "@/apply_new_request/view/screens/VacationBalanceAdjustmentRequest";
export { VacationRequest } from "@/apply_new_request/view/screens/VacationRequest";
export { WorkMissionRequestScreen } from "@/apply_new_request/view/screens/WorkMissionRequestScreen";
