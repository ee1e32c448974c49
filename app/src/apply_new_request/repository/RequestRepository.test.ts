/*
 * Pins the exact requests both repository generations send, and what their answers turn into.
 * setup selects a generation and builds the repository over the app's own HTTP client, with only
 * the adapter replaced, so no network is needed. The adapter appends each request to sent and asks
 * answers for the reply. Both are module variables that setup resets, so a test calls setup first
 * and replaces answers afterwards. One table of request types drives the submission tests of both
 * generations; the remaining tests cover attachments, failures, lookups and reads.
 */
import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { setAppFlavor, setBackendBaseUrl, setCurrentUser, setIsNewBackend } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { Flavor } from "@/core/flavors";
import { UserModel } from "@/core/models/UserModel";
import { createHttpClient } from "@/core/networking/httpClient";
import type { PickedFile } from "@/core/services/FilePicker";
import { configureSettings } from "@/testing/configureSettings";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import type { BaseRequestRepository, RequestFormFields } from "./BaseRequestRepository";
import { OldRequestRepository } from "./OldRequestRepository";
import { RequestRepositoryFactory } from "./RequestRepositoryFactory";
import { RequestRepositoryNewVersion } from "./RequestRepositoryNewVersion";

/**
 * The body is kept as the serialized text, so comparisons also pin key order and explicit nulls.
 * It is undefined for a GET.
 */
type Sent = { method: string; path: string; data: string | undefined };
type Answer = { status: number; data: unknown };

let sent: Sent[];
/**
 * Looked up at each request, so a test can swap it between two calls on the same repository.
 */
let answers: (config: InternalAxiosRequestConfig, path: string) => Answer;

/**
 * Overlaps the forms on notes and has keys of its own, so a merge shows both which side wins and
 * what survives.
 */
const TEMPLATE = { requestType: "template", templateVersion: 3, notes: "", attachment: null };

/** Records what the repository sends, after the app's own interceptors, and answers for the server. */
const adapter: AxiosAdapter = async (config) => {
  // The URL constructor throws on a relative address, so a request must have its full address by
  // the time it gets here. Host and scheme are dropped from the record.
  const url = new URL(config.url ?? "");
  const path = `${url.pathname}${url.search}`;
  // Recorded before the answer is chosen, so refused requests are listed in sent as well.
  sent.push({ method: (config.method ?? "").toUpperCase(), path, data: config.data as string });
  const { status, data } = answers(config, path);
  const response = { data, status, statusText: "", headers: {}, config };
  // Axios leaves the status check to the adapter, so this replacement has to reject anything
  // outside 200 to 299 itself. The response goes with the error because the repositories read its
  // status and body.
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(`status ${status}`, "ERR_BAD_RESPONSE", config, null, response);
};

// The gateway validates with 200 and takes the request with 201.
const defaultAnswers = (config: InternalAxiosRequestConfig, path: string): Answer => {
  // Tested first because a validation is also a POST and would otherwise get the 201 at the end.
  if (path.endsWith("/command-validate")) return { status: 200, data: { isValid: true } };
  if (path.endsWith("/new")) return { status: 200, data: TEMPLATE };
  // The question mark limits this to the balance read with a query; the calculate path continues
  // with a slash instead. The 14 is the starting balance for the adjustment case.
  if (path.includes("/vacation-balances?"))
    return { status: 200, data: [{ totalAvailableBalance: 14 }] };
  return { status: config.method === "post" ? 201 : 200, data: {} };
};

/**
 * The ids all differ, so a value sent under the wrong key makes a comparison fail.
 */
const USER = new UserModel({
  employeeId: 1042,
  employeeUID: "uid-1042",
  employeeLocalName: "سارة",
  employeeForeignName: "Sara",
  departmentId: 12,
  positionId: 31,
  locationId: 5,
  vacationGroupId: 2,
  accessToken: "token",
});

/**
 * Returns the repository of the chosen generation with empty records and default answers. Calling
 * it again within one test switches generation and starts sent from zero.
 */
const setup = (isNew: boolean) => {
  configureSettings({ gatewayUrl: "http://hr.test/gw/", tenantLookupUrl: "http://hr.test/be/api" });
  setAppFlavor(Flavor.production);
  setIsNewBackend(isNew);
  setBackendBaseUrl("http://hr.test/be");
  setCurrentUser(USER);
  serviceLocator.reset();
  const client = createHttpClient();
  client.defaults.adapter = adapter;
  // Must come before the factory call: the repository fetches its client in a field initializer,
  // so a client registered later would not reach it.
  serviceLocator.registerSingleton(Tokens.httpClient, client);
  sent = [];
  answers = defaultAnswers;
  return RequestRepositoryFactory.getRepository();
};

/**
 * Built from the local calendar, as toISOString would give the UTC day, which differs from the
 * local one for some hours. Months count from 0, so March is 2, plus 1, padded to "03".
 */
const TODAY = (() => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
})();

/**
 * Lets a table row name its repository method without binding it to an instance, since each test
 * makes its own repository.
 */
type Submit = (r: BaseRequestRepository, d: RequestFormFields, f?: PickedFile) => Promise<void>;

/**
 * Each type: what its form hands over, and what each generation must put on the wire for it.
 * `newDetails` is the gateway's details after the type's own changes (the form's when it makes
 * none), `oldName` the old path's.
 */
const CASES: {
  type: string;
  /**
   * Sent as requestTypeId in the workflow post, and used by the null tests to find a row.
   */
  id: number;
  oldName: string;
  /**
   * The path of the gateway's validation call, or null for a type posted without one.
   */
  validation: string | null;
  submit: Submit;
  form: RequestFormFields;
  newDetails?: RequestFormFields;
}[] = [
  {
    type: "vacation",
    id: 1,
    oldName: "vacation",
    validation: "/gw/Leaves/vacations/command-validate",
    // The gateway gets the two balances under shorter names: balanceBeforeTransaction 14 becomes
    // balanceBefore 14. The old generation sends the form's names unchanged. This row is also used
    // by position, as CASES[0].
    submit: (r, d, f) => r.newVacationRequest(d, f),
    form: {
      startDate: "2025-03-01",
      endDate: "2025-03-02",
      returnDate: "2025-03-03",
      numberOfDays: 2,
      startTime: null,
      vacationTypeId: 1,
      periodUnit: "Day",
      notes: "trip",
      balanceBeforeTransaction: 14,
      balanceAfterTransaction: 12,
    },
    newDetails: {
      startDate: "2025-03-01",
      endDate: "2025-03-02",
      returnDate: "2025-03-03",
      numberOfDays: 2,
      startTime: null,
      vacationTypeId: 1,
      periodUnit: "Day",
      notes: "trip",
      balanceBefore: 14,
      balanceAfter: 12,
    },
  },
  {
    type: "loan",
    id: 2,
    oldName: "loan",
    validation: "/gw/Loans/Loans/command-validate",
    // Amounts must pass through unrounded and unrecomputed: 1200.5 over 3 installments is sent as
    // 400.17 each, although 3 times 400.17 is 1200.51.
    submit: (r, d, f) => r.newLoanRequest(d, f),
    form: {
      loanTypeId: 1,
      value: 1200.5,
      installmentsCount: 3,
      installmentValue: 400.17,
      startMonth: 1,
      endMonth: 3,
      startYear: 2026,
      endYear: 2026,
      notes: "",
    },
  },
  {
    type: "permission",
    id: 3,
    oldName: "permission",
    validation: "/gw/Leaves/LeavePermissions/command-validate",
    // The duration is in minutes: 09:00 to 11:30 gives 150. The attachment and failure tests take
    // this row as CASES[2], so moving it changes what they submit.
    submit: (r, d, f) => r.newPermissionRequest(d, f),
    form: {
      permissionTypeId: 2,
      permissionDate: "2025-04-05",
      startTime: "09:00",
      endTime: "11:30",
      duration: 150,
      notes: "",
    },
  },
  {
    type: "work mission",
    id: 4,
    oldName: "workMission",
    validation: "/gw/Leaves/WorkMissions/command-validate",
    // The form holds allowances as objects and the gateway takes bare ids: the objects with 3 and
    // 7 become [3, 7]. The old generation keeps the objects.
    submit: (r, d, f) => r.newWorkMissionRequest(d, f),
    form: {
      missionTypeId: 1,
      siteId: 2,
      startDate: "2025-05-01",
      endDate: "2025-05-02",
      startTime: "08:00",
      endTime: "16:00",
      periodUnit: "FullDay",
      notes: "",
      allowances: [{ allowanceTypeId: 3 }, { allowanceTypeId: 7 }],
    },
    newDetails: {
      missionTypeId: 1,
      siteId: 2,
      startDate: "2025-05-01",
      endDate: "2025-05-02",
      startTime: "08:00",
      endTime: "16:00",
      periodUnit: "FullDay",
      notes: "",
      allowances: [3, 7],
    },
  },
  {
    type: "shift change",
    id: 5,
    oldName: "shiftChange",
    validation: null,
    // The one row without a validation, so exactly one POST is expected. The null ids must stay in
    // the body as nulls.
    submit: (r, d, f) => r.newShiftChangeRequest(d, f),
    form: {
      newShiftId: null,
      newShiftType: "Friday",
      newIsWeekend: true,
      newWeekendId: 2,
      newIsPublicHoliday: false,
      newPublicHolidayId: null,
      currentShiftId: 1,
      currentShiftType: "PublicHoliday",
      currentIsWeekend: false,
      currentWeekendId: null,
      currentIsPublicHoliday: false,
      currentPublicHolidayId: null,
      affectDate: "2025-06-01",
      notes: "",
    },
  },
  {
    type: "assignment change",
    id: 6,
    oldName: "assignmentChange",
    validation: "/gw/Personnel/AssignmentChanges/command-validate",
    // The gateway's details gain the employee's present department 12, position 31 and location 5,
    // taken from USER and placed after the form's keys.
    submit: (r, d, f) => r.newAssignmentChangeRequest(d, f),
    form: {
      newDepartmentId: 13,
      newPositionId: null,
      effectDate: "2025-07-01",
      reasonId: 2,
      notes: "",
    },
    newDetails: {
      newDepartmentId: 13,
      newPositionId: null,
      effectDate: "2025-07-01",
      reasonId: 2,
      notes: "",
      oldDepartmentId: 12,
      oldPositionId: 31,
      oldLocationId: 5,
    },
  },
  {
    type: "vacation balance adjustment",
    id: 7,
    oldName: "vacationBalanceAdjustment",
    validation: "/gw/Leaves/VacationBalanceAdjustments/command-validate",
    // The balances are computed, not entered: the read answers 14, and 14 plus the form's 2.5
    // gives 16.5. The vacation group 2 comes from USER.
    submit: (r, d, f) => r.newVacationBalanceAdjustmentRequest(d, f),
    form: { value: 2.5, vacationTypeId: 1, year: 2025, notes: "" },
    newDetails: {
      value: 2.5,
      vacationTypeId: 1,
      year: 2025,
      notes: "",
      balanceBefore: 14,
      balanceAfter: 16.5,
      vacationGroupId: 2,
    },
  },
  {
    type: "penalty",
    id: 8,
    oldName: "penalty",
    validation: "/gw/Personnel/Penalties/command-validate",
    // The form's employeeId 1007 replaces the signed-in 1042 inside the details, while the
    // workflow request around them still carries 1042. The computed deduction 50 and the approved
    // 40 are both sent.
    submit: (r, d, f) => r.newPenaltyRequest(d, f),
    form: {
      penaltyDate: "2025-02-03",
      penaltyTypeId: 1,
      employeeId: 1007,
      deductionMonth: 3,
      deductionYear: 2025,
      repetitionNumber: 1,
      deductionValue: 50,
      approvedDeductionValue: 40,
      notes: "",
    },
  },
  {
    type: "termination",
    id: 9,
    oldName: "termination",
    validation: "/gw/Terminations/Terminations/command-validate",
    // For the gateway terminationTypeId 1 turns into reasonId 1 and moves to the end; the position
    // counts because the JSON text is compared.
    submit: (r, d, f) => r.newTerminationRequest(d, f),
    form: {
      terminationTypeId: 1,
      effectDate: "2025-08-01",
      lastWorkingDay: "2025-07-31",
      notes: "",
    },
    newDetails: { effectDate: "2025-08-01", lastWorkingDay: "2025-07-31", notes: "", reasonId: 1 },
  },
  {
    type: "payroll adjustment",
    id: 11,
    oldName: "payrollAdjustment",
    validation: "/gw/Payroll/PayrollAdjustments/command-validate",
    // As this form names its own employee, the details carry 1007 and the outer request 1042. The
    // start and end months go as separate numbers.
    submit: (r, d, f) => r.newPayrollAdjustmentRequest(d, f),
    form: {
      employeeId: 1007,
      payItemId: 1,
      value: 300,
      startMonth: 1,
      startYear: 2026,
      endMonth: 2,
      endYear: 2026,
      notes: "",
    },
  },
  {
    type: "HR letter",
    id: 12,
    oldName: "hRLetter",
    validation: "/gw/Personnel/HRLetters/command-validate",
    // Both names of the letter type travel with its id, whatever the UI language. The old path's
    // "hRLetter" is matched letter for letter.
    submit: (r, d, f) => r.newHRLetterRequest(d, f),
    form: {
      letterTypeId: 1,
      letterTypeLocalName: "شهادة",
      letterTypeForeignName: "Certificate",
      destinationId: 2,
      notes: "",
    },
  },
  {
    type: "general",
    id: 100,
    oldName: "general",
    validation: "/gw/Personnel/GeneralRequests/command-validate",
    // The same text goes under requestDetails and notes, and neither key may be dropped as a
    // repeat.
    submit: (r, d, f) => r.newGeneralRequest(d, f),
    form: { requestTypeId: 2, requestDetails: "A parking card", notes: "A parking card" },
  },
];

/** The signed-in employee's keys the gateway's details start with, then the type's own. */
const gatewayDetails = (own: RequestFormFields): RequestFormFields => ({
  transactionDate: TODAY,
  employeeId: 1042,
  employeeUID: "uid-1042",
  employeeLocalName: "سارة",
  employeeForeignName: "Sara",
  ...own,
});

/**
 * Six bytes, which gives the size 6 expected below and 8 Base64 characters without padding.
 */
const FILE_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
/**
 * The size is taken from the bytes themselves, so the two cannot disagree; only the name varies
 * between tests.
 */
const pickedFile = (name = "photo.jpg"): PickedFile => ({
  name,
  uri: `file:///cache/${name}`,
  size: FILE_BYTES.length,
  blob: new Blob([FILE_BYTES]),
});
/**
 * The Base64 form of FILE_BYTES, written out so the encoder is not checked against itself. It has
 * to change together with the bytes.
 */
const FILE_BASE64 = "JVBERgD/";

describe("new generation: the body of every type, exactly", () => {
  test.each(CASES)("$type", async ({ id, validation, submit, form, newDetails }) => {
    const repository = setup(true);
    await submit(repository, form);
    const details = gatewayDetails(newDetails ?? form);
    // The details are encoded twice: first to a JSON string, then as a text value within the outer
    // JSON.
    const workflow = {
      method: "POST",
      path: "/gw/Workflow/WorkflowRequests",
      data: JSON.stringify({
        requestTypeId: id,
        employeeId: 1042,
        requestDate: TODAY,
        details: JSON.stringify(details),
      }),
    };
    // The validation gets the same details as a plain JSON object, without the wrapper or the
    // second encoding.
    const validate = { method: "POST", path: validation, data: JSON.stringify(details) };
    const requests = validation === null ? [workflow] : [validate, workflow];
    // The balance adjustment reads the balance first, from the fixed path.
    expect(sent.filter((s) => s.method === "POST")).toEqual(requests);
  });

  // A value the app does not have goes as null under its key, in the validation and the post.
  test.each([
    [
      "a user without a local name",
      { employeeLocalName: undefined },
      100,
      { employeeLocalName: null },
    ],
    [
      "a user without any name",
      { employeeLocalName: undefined, employeeForeignName: undefined },
      3,
      { employeeLocalName: null, employeeForeignName: null },
    ],
    [
      "an assignment change without old department, position or location",
      { departmentId: undefined, positionId: undefined, locationId: undefined },
      6,
      { oldDepartmentId: null, oldPositionId: null, oldLocationId: null },
    ],
    [
      "a balance adjustment of a user without a vacation group",
      { vacationGroupId: undefined },
      7,
      { vacationGroupId: null },
    ],
  ])("%s: the keys go as null", async (_, missing, typeId, nulls) => {
    const repository = setup(true);
    // Comes after setup, which signs in USER. An undefined in missing overrides the value spread
    // before it, so the field is really absent.
    setCurrentUser(new UserModel({ ...USER, ...missing }));
    const row = CASES.find((c) => c.id === typeId);
    // Fails with a clear reason if a type id leaves the table, instead of a confusing error
    // further on.
    if (row === undefined) throw new Error(`[test] no case for type ${typeId}`);
    await row.submit(repository, row.form);
    const posts = sent.filter((s) => s.method === "POST");
    const workflow = JSON.parse(posts.at(-1)?.data ?? "") as { details: string };
    // The last POST is the workflow request, whose details need a second parse; those before it
    // are validations and already hold the details directly.
    const bodies = [
      JSON.parse(workflow.details),
      ...posts.slice(0, -1).map((s) => JSON.parse(s.data ?? "")),
    ];
    // Without this count the loop would also pass when the validation body was missing. A key left
    // out altogether does not match null, so omission fails too.
    expect(bodies).toHaveLength(2);
    for (const details of bodies) expect(details).toMatchObject(nulls);
  });

  test("the balance adjustment reads the balance of its type and year first", async () => {
    const repository = setup(true);
    await repository.newVacationBalanceAdjustmentRequest({
      value: 1,
      vacationTypeId: 3,
      year: 2025,
      notes: "",
    });
    // Being first in sent proves the order. Type 3 differs from the 1 in the table, so the query
    // must come from the form.
    expect(sent[0]).toEqual({
      method: "GET",
      path: "/gw/Personnel/employees/uid-1042/vacation-balances?year=2025&vacationTypeId=3",
      data: undefined,
    });
  });

  test("an attachment goes as Base64 with its base name, extension and size, before the details", async () => {
    const repository = setup(true);
    await repository.newPermissionRequest(CASES[2].form, pickedFile());
    // sent[0] is the validation, so the workflow post with the attachment is the second request.
    const body = JSON.parse(sent[1].data ?? "") as Record<string, unknown>;
    // Parsing keeps the order of the keys in the text, so this also pins that the attachment
    // stands before the details.
    expect(Object.keys(body)).toEqual([
      "requestTypeId",
      "employeeId",
      "requestDate",
      "attachment",
      "details",
    ]);
    // SizeInBytes counts the file's 6 bytes, not the 8 characters of FileContent.
    expect(body.attachment).toEqual({
      FileContent: FILE_BASE64,
      FileName: "photo.jpg",
      Extension: "jpg",
      SizeInBytes: 6,
    });
  });

  test("a name without a dot is its own extension", async () => {
    const repository = setup(true);
    await repository.newPermissionRequest(CASES[2].form, pickedFile("README"));
    const body = JSON.parse(sent[1].data ?? "") as { attachment: Record<string, unknown> };
    expect(body.attachment.Extension).toBe("README");
  });

  test.each([
    [
      400,
      { errors: { duration: ["The duration field must be a whole number."] } },
      "The duration field must be a whole number.",
      400,
    ],
    [500, {}, "error with status code 500", 500],
  ])(
    "a validation answered %i fails with %j and posts nothing",
    async (status, data, message, code) => {
      const repository = setup(true);
      // Only the validation is refused. A workflow post sent by mistake would still succeed and
      // show up in sent.
      answers = (config, path) =>
        path.endsWith("/command-validate") ? { status, data } : defaultAnswers(config, path);
      // The promise is kept so that two checks can share it; calling the method twice would send
      // two validations.
      const failure = repository.newPermissionRequest(CASES[2].form);
      await expect(failure).rejects.toBeInstanceOf(CustomException);
      await failure.catch((error: CustomException) => {
        expect(error.statusCode).toBe(code);
        // The text is compared for the 400 row, where the field's own error must reach the user;
        // the 500 row pins the type and status.
        if (status === 400) expect(error.message).toBe(message);
      });
      // The validation is the whole traffic, so the refused request never went on to the workflow
      // path.
      expect(sent.map((s) => s.path)).toEqual(["/gw/Leaves/LeavePermissions/command-validate"]);
    },
  );

  test("a validation answered with another success is reported, not taken as sent", async () => {
    const repository = setup(true);
    // 204 lies within the range the adapter accepts, so Axios reports no error and the repository
    // itself has to reject the answer.
    answers = (config, path) =>
      path.endsWith("/command-validate") ? { status: 204, data: "" } : defaultAnswers(config, path);
    await expect(repository.newPermissionRequest(CASES[2].form)).rejects.toMatchObject({
      message: "request_not_validated",
    });
    expect(sent).toHaveLength(1);
  });

  test("a file above the limit is refused before it is read or anything is sent", async () => {
    const repository = setup(true);
    // The size is 10,485,761 bytes, one more than 10 MiB. There is no blob, so the refusal has to
    // rest on the stated size.
    const huge: PickedFile = {
      name: "big.bin",
      uri: "file:///big.bin",
      size: 10 * 1024 * 1024 + 1,
    };
    await expect(repository.newPermissionRequest(CASES[2].form, huge)).rejects.toMatchObject({
      message: "attachment_too_large",
    });
    // Not even the validation may go out for a file that cannot be sent.
    expect(sent).toEqual([]);
  });
});

describe("old generation: the template merged with the details, exactly", () => {
  test.each(CASES)("$type", async ({ oldName, submit, form }) => {
    const repository = setup(false);
    await submit(repository, form);
    // Comparing the whole list proves that the template is read first and that no validation is
    // sent. In the expected text the template's keys lead, so notes keeps the template's place but
    // takes the form's value.
    expect(sent).toEqual([
      { method: "GET", path: `/be/api/requests/${oldName}/new`, data: undefined },
      {
        method: "POST",
        path: `/be/api/requests/${oldName}`,
        data: JSON.stringify({ ...TEMPLATE, ...form }),
      },
    ]);
  });

  test("the attachment joins the details; the template's own keys stay", async () => {
    const repository = setup(false);
    // The name has two dots, which shows that it is sent whole and not cut at the first one.
    await repository.newVacationRequest(CASES[0].form, pickedFile("scan.final.pdf"));
    const body = JSON.parse(sent[1].data ?? "") as Record<string, unknown>;
    expect(body.templateVersion).toBe(3);
    // Replaces the null the template holds under the same key.
    expect(body.attachment).toEqual({
      fileName: "scan.final.pdf",
      base64Content: FILE_BASE64,
      ContentLength: 6,
    });
  });

  test("a refused post shows the server's message with its status", async () => {
    const repository = setup(false);
    // Only the POST is refused; the template must still arrive, or the failure would come from the
    // wrong step.
    answers = (config, path) =>
      config.method === "post"
        ? { status: 400, data: { message: "Not enough balance." } }
        : defaultAnswers(config, path);
    // The adapter's own error says "status 400", so this text can only come from the answer's
    // body.
    await expect(repository.newVacationRequest(CASES[0].form)).rejects.toMatchObject({
      message: "Not enough balance.",
      statusCode: 400,
    });
  });
});

describe("lookups and reads", () => {
  test.each([true, false])(
    "lists keep only elements whose isActive is true (new generation: %s)",
    async (isNew) => {
      const repository = setup(isNew);
      // Four ways isActive can look: true, false, absent and the text "true". The last element
      // repeats the first, and the expected [1, 1] shows that the repository leaves repeats in the
      // list.
      answers = () => ({
        status: 200,
        data: [
          { id: 1, localName: "أ", foreignName: "A", isActive: true },
          { id: 2, foreignName: "B", isActive: false },
          { id: 3, foreignName: "C" },
          { id: 4, foreignName: "D", isActive: "true" },
          { id: 1, localName: "أ", foreignName: "A", isActive: true },
        ],
      });
      const items = await repository.getNewRequestOptions("vacation-types");
      expect(items.map((i) => i.id)).toEqual([1, 1]);
      expect(sent[0].path).toBe(
        isNew ? "/gw/Leaves/vacationTypes" : "/be/api/lookups/vacation-types",
      );
    },
  );

  test("the vacation balance: each generation's body and answer keys", async () => {
    let repository = setup(true);
    answers = () => ({ status: 200, data: { balanceBefore: 14, balanceAfter: 13.5 } });
    // March 1 with a time of day, which must not appear in the dates sent.
    const start = new Date(2025, 2, 1, 13, 30);
    expect(
      await repository.getVacationBalance(start, start, "HalfOfDayAtEndOfDay", 1, 0.5),
    ).toEqual({
      balanceBefore: 14,
      balanceAfter: 13.5,
    });
    // The 0.5 days passed in are not part of this body; here the period unit alone expresses the
    // half day.
    expect(sent[0]).toEqual({
      method: "POST",
      path: "/gw/leaves/employees/uid-1042/vacation-balances/actions/calculate",
      data: JSON.stringify({
        EmployeeUID: "uid-1042",
        VacationTypeId: 1,
        startDate: "2025-03-01",
        endDate: "2025-03-01",
        PeriodUnit: "HalfOfDayAtEndOfDay",
      }),
    });
    // The second setup empties sent, so index 0 below is the old generation's first request.
    repository = setup(false);
    answers = () => ({
      status: 200,
      data: { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 },
    });
    expect(await repository.getVacationBalance(start, new Date(2025, 2, 2), "Day", 11, 2)).toEqual({
      balanceBefore: 10,
      balanceAfter: 8,
    });
    expect(sent[0]).toEqual({
      method: "POST",
      path: "/be/vacation-requests/UpdateTransactionBalances",
      data: JSON.stringify({
        employeeId: 1042,
        vacationTypeId: 11,
        startDate: "2025-03-01",
        endDate: "2025-03-02",
        numberOfDays: 2,
        periodUnit: "Day",
      }),
    });
    // One balance is text and the other is missing. The TypeError must come through the transport
    // wrapper without being turned into a CustomException.
    answers = () => ({ status: 200, data: { balanceBeforeTransaction: "10" } });
    await expect(repository.getVacationBalance(start, start, "Day", 11, 1)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  test("employee search: the text is encoded; nobody found fails in the new generation", async () => {
    const repository = setup(true);
    answers = () => ({ status: 200, data: [] });
    // The space, ampersand and equals sign have to become %20, %26 and %3D; a raw ampersand would
    // start another query parameter. The empty list has no first element, hence the TypeError.
    await expect(repository.searchEmployee("10 07&x=1")).rejects.toBeInstanceOf(TypeError);
    expect(sent[0].path).toBe("/gw/personnel/employees/search/?query=10%2007%26x%3D1");
    const old = setup(false);
    // The old generation answers the object itself, and its numeric code must come out as text.
    answers = () => ({ status: 200, data: { id: 102, code: 102 } });
    const found = await old.searchEmployee("102");
    expect(found.code).toBe("102");
  });

  test("the shift of a day: an empty list is no_shift_found; the date fills both placeholders", async () => {
    const repository = setup(true);
    answers = () => ({ status: 200, data: [] });
    // A day without a record is an expected outcome, so it has a message key of its own instead of
    // a TypeError. Month 6 is July.
    await expect(repository.getEmployeeShift(new Date(2025, 6, 23))).rejects.toMatchObject({
      message: "no_shift_found",
    });
    expect(sent[0].path).toBe(
      "/gw/Attendance/Employees/uid-1042/shift-details?startDate=2025-07-23&endDate=2025-07-23",
    );
  });

  test("penalty computation and the deduction month in both generations", async () => {
    let repository = setup(true);
    answers = () => ({ status: 200, data: { deductionValue: 50, repetitionNumber: 1 } });
    // The model has no constructor arguments, so its fields are assigned after it is made.
    const month = Object.assign(new PenaltyDeductionDateModel(), { month: 3, year: 2025 });
    await repository.calculateDeductionValueAndRepetitionNumber(
      month,
      1007,
      1,
      new Date(2025, 1, 3),
    );
    expect(sent[0].data).toBe(
      JSON.stringify({
        currentTransactionId: 0,
        employeeId: 1007,
        penaltyDate: "2025-02-03",
        penaltyTypeId: 1,
        deductionMonth: 3,
        deductionYear: 2025,
      }),
    );
    // startDate must win: the other two fields say September 1999, yet March 2025 is expected.
    answers = () => ({
      status: 200,
      data: { startDate: "2025-03-01T00:00:00", month: 9, year: 1999 },
    });
    const date = await repository.getDeductionMonthYear(1007, new Date(2025, 1, 3));
    // The query carries the penalty's month, February as 2, while the result is the payroll month
    // 3 from the answer. Index 1 is used because the penalty calculation was sent first.
    expect([date.month, date.year, sent[1].path]).toEqual([
      3,
      2025,
      "/gw/Payroll/employees/1007/payroll-month?year=2025&month=2",
    ]);
    repository = setup(false);
    // Without a startDate, month and year are read directly.
    answers = () => ({ status: 200, data: { month: 4, year: 2025 } });
    await repository.getDeductionMonthYear(102, new Date(2025, 1, 3));
    expect(sent[0].path).toBe("/be/api/payroll/calculation-month?employeeId=102&date=2025-02-03");
  });

  test("the factory follows the generation of the moment", () => {
    // setup returns what the factory gives after the switch, so two calls in a row show that the
    // first choice is not kept for the second.
    expect(setup(true)).toBeInstanceOf(RequestRepositoryNewVersion);
    expect(setup(false)).toBeInstanceOf(OldRequestRepository);
  });
});
