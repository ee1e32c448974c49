/** The request types' ids, as requests are stored and as the gateway names their types. */
export const REQUEST_TYPE_IDS = {
  vacation: 1,
  loan: 2,
  permission: 3,
  workMission: 4,
  shiftChange: 5,
  assignmentChange: 6,
  vacationBalanceAdjustment: 7,
  penalty: 8,
  termination: 9,
  payrollAdjustment: 11,
  hrLetter: 12,
  general: 100,
} as const;
