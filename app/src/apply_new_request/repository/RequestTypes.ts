/** The request types: the new generation's id and the old generation's name of each. */
export const RequestTypes = {
  vacation: { id: 1, name: "vacation" },
  loan: { id: 2, name: "loan" },
  permission: { id: 3, name: "permission" },
  workMission: { id: 4, name: "workMission" },
  shiftChange: { id: 5, name: "shiftChange" },
  assignmentChange: { id: 6, name: "assignmentChange" },
  vacationBalanceAdjustment: { id: 7, name: "vacationBalanceAdjustment" },
  penalty: { id: 8, name: "penalty" },
  termination: { id: 9, name: "termination" },
  payrollAdjustment: { id: 11, name: "payrollAdjustment" },
  hrLetter: { id: 12, name: "hRLetter" },
  general: { id: 100, name: "general" },
} as const;
