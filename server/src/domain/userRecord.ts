import type { Employee, UserAccount } from "../types/records.ts";

type Json = string | number;

/** Keys whose value is null are left out: the client reads an absent key as "not given". */
function present(fields: Record<string, Json | null>): Record<string, Json> {
  const result: Record<string, Json> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== null) result[key] = value;
  return result;
}

function idsOf(user: UserAccount, employee: Employee | undefined): Record<string, Json> {
  const base = { userName: user.userName, userUID: user.userUID };
  if (employee === undefined) return base;
  return present({
    ...base,
    employeeId: employee.id,
    employeeUID: employee.uid,
    departmentId: employee.department.id,
    locationId: employee.location.id,
    positionId: employee.position.id,
    vacationGroupId: employee.vacationGroupId,
  });
}

function profileOf(employee: Employee, employeeCode: Json): Record<string, Json> {
  return present({
    employeeLocalName: employee.localName,
    employeeForeignName: employee.foreignName,
    departmentLocalName: employee.department.localName,
    departmentForeignName: employee.department.foreignName,
    positionLocalName: employee.position.localName,
    positionForeignName: employee.position.foreignName,
    profileImageUrl: employee.profileImageUrl,
    locationLocalName: employee.location.localName,
    locationForeignName: employee.location.foreignName,
    hireDate: employee.hireDate,
    employeeCode,
  });
}

/** The gateway sends employee codes as numbers; a code with letters or leading zeros stays text. */
export function gatewayEmployeeCode(code: string): Json {
  const number = Number(code);
  return /^(?:0|[1-9]\d*)$/.test(code) && Number.isSafeInteger(number) ? number : code;
}

/**
 * The new generation's sign-in answer: ids at the top level, names under "profile". An account
 * that is no employee gets neither ids nor a profile.
 */
export function newGenerationUserRecord(
  user: UserAccount,
  employee: Employee | undefined,
  accessToken: string,
): Record<string, unknown> {
  const ids = idsOf(user, employee);
  if (employee === undefined) return { accessToken, ...ids };
  return { accessToken, ...ids, profile: profileOf(employee, gatewayEmployeeCode(employee.code)) };
}

/** The old generation's sign-in answer: one flat object, the token under "token". */
export function oldGenerationUserRecord(
  user: UserAccount,
  employee: Employee | undefined,
  token: string,
): Record<string, unknown> {
  const ids = idsOf(user, employee);
  if (employee === undefined) return { token, ...ids };
  return { token, ...ids, ...profileOf(employee, employee.code) };
}
