import { changeLanguage, initLocalization } from "@/core/localization/i18n";
import { safeFileName } from "../repository/safeFileName";
import { RequestDetails, RequestModel, RequestState, StepStateEnum } from "./RequestModel";

beforeAll(() => initLocalization());
afterEach(() => changeLanguage("en"));

const states = [
  { id: 10, localName: "المدير", foreignName: "Manager" },
  { id: 11, localName: "الموارد", foreignName: "HR" },
  { id: 12, localName: "المالية", foreignName: "Finance" },
];

describe("details", () => {
  test("given as a text that holds JSON it reads like the object itself", () => {
    const details = { numberOfDays: 2, startDate: "2025-03-01", notes: "trip" };
    const fromText = RequestModel.fromMap({ details: JSON.stringify(details) }).details;
    const fromObject = RequestModel.fromMap({ details }).details;
    expect(fromText).toEqual(fromObject);
    expect(fromText?.startDate).toEqual(new Date(2025, 2, 1));
  });

  test.each([
    [{}, 0],
    [{ numberOfDays: "3" }, 3],
    [{ numberOfDays: 3.0 }, 3],
    [{ numberOfDays: 2.5 }, 2],
  ])("numberOfDays of %j is %d", (map, days) => {
    expect(RequestDetails.fromMap(map).numberOfDays).toBe(days);
  });

  test.each([
    [{ installmentsCount: "4" }, 4],
    [{ installmentsCount: "four" }, undefined],
    [{ installmentsCount: 6 }, 6],
    [{}, undefined],
  ])("installmentsCount of %j is %p", (map, count) => {
    expect(RequestDetails.fromMap(map).installmentsCount).toBe(count);
  });

  // An unreadable number is absent, never NaN and never the digits it starts with.
  test.each([
    ["value", { value: 1200.5 }, 1200.5],
    ["value", { value: "1200.5" }, 1200.5],
    ["value", { value: " 75 " }, 75],
    ["value", { value: "-3e2" }, -300],
    ["value", { value: "abc" }, undefined],
    ["value", { value: "12abc" }, undefined],
    ["value", { value: "" }, undefined],
    ["value", { value: "Infinity" }, undefined],
    ["value", { value: "0x1A" }, undefined],
    ["value", { value: true }, undefined],
    ["value", { value: null }, undefined],
    ["installmentsCount", { installmentsCount: "3.5" }, undefined],
    ["installmentsCount", { installmentsCount: "3abc" }, undefined],
    ["installmentsCount", { installmentsCount: "3.0" }, 3],
    ["installmentsCount", { installmentsCount: " 12 " }, 12],
  ] as const)("%s of %j reads as %p", (key, map, expected) => {
    expect(RequestDetails.fromMap(map)[key]).toBe(expected);
  });

  test.each([
    [{ affectDate: "2025-06-01" }, new Date(2025, 5, 1)],
    [{ effectDate: "2025-07-01", affectDate: "2025-06-01" }, new Date(2025, 6, 1)],
    [{ effectDate: "soon" }, undefined],
  ])("effect date of %j", (map, date) => {
    expect(RequestDetails.fromMap(map).effectDate).toEqual(date);
  });

  test("times split at the colon; a time that does not parse is absent", () => {
    const d = RequestDetails.fromMap({ startTime: "09:30:00", endTime: "late" });
    expect(d.startTime).toEqual({ hour: 9, minute: 30 });
    expect(d.endTime).toBeUndefined();
  });

  test("an empty note gives way to the general request's text; the period unit defaults to null", () => {
    const d = RequestDetails.fromMap({ notes: "", requestDetails: "A parking card" });
    expect(d.note).toBe("A parking card");
    expect(d.periodUnit).toBe("null");
  });

  test("a malformed strict date fails the record", () => {
    expect(() => RequestDetails.fromMap({ permissionDate: "someday" })).toThrow("permissionDate");
  });
});

describe("state and steps", () => {
  test.each([
    [3, RequestState.Approved, "3"],
    [1, RequestState.New, "1"],
    ["InProgress", RequestState.InProgress, "InProgress"],
    ["inprogress", RequestState.InProgress, "inprogress"],
    ["later", undefined, "later"],
    [undefined, undefined, undefined],
  ])("status %p gives %p, kept as %p", (status, state, text) => {
    const model = RequestModel.fromMap({ status });
    expect(model.requestState).toBe(state);
    expect(model.status).toBe(text);
  });

  test("a number out of range fails the parse", () => {
    expect(() => RequestModel.fromMap({ status: 9 })).toThrow(RangeError);
  });

  test("without states or timeline both lists are empty", () => {
    const model = RequestModel.fromMap({});
    expect(model.steps).toEqual([]);
    expect(model.timelineEntries).toEqual([]);
  });

  const { COMPLETED, CURRENT, NEXT, REJECTED } = StepStateEnum;
  test.each([
    ["new", [CURRENT, NEXT, NEXT]],
    ["inProgress", [COMPLETED, CURRENT, NEXT]],
    ["approved", [COMPLETED, COMPLETED, NEXT]],
    ["rejected", [COMPLETED, REJECTED, NEXT]],
    [2, [COMPLETED, CURRENT, NEXT]],
    [3, [COMPLETED, COMPLETED, NEXT]],
    [4, [COMPLETED, REJECTED, NEXT]],
  ])("status %p with the second step current", (status, expected) => {
    const current = status === "new" ? 10 : 11;
    const model = RequestModel.fromMap({ status, states, currentStateId: current });
    expect(model.steps.map((s) => s.state)).toEqual(expected);
    expect(model.steps.map((s) => s.title)).toEqual(["Manager", "HR", "Finance"]);
  });

  test.each([
    [{ states, currentStateId: undefined }],
    [{ states: [{ localName: "x" }], currentStateId: 1 }],
    [{ timelineEntries: [{ order: 1, approverCode: "7" }] }],
  ])("a path or timeline that lacks a required key fails: %j", (map) => {
    expect(() => RequestModel.fromMap(map)).toThrow();
  });
});

describe("names in the UI language", () => {
  test.each([
    ["en", { requestTypeLocalName: "إجازة", requestTypeForeignName: "Vacation" }, "Vacation"],
    ["ar", { requestTypeLocalName: "إجازة", requestTypeForeignName: "Vacation" }, "إجازة"],
    ["ar", { requestType: "vacation" }, "vacation"],
    ["ar", {}, ""],
  ])("in %s the type of %j is %p", async (language, map, type) => {
    await changeLanguage(language);
    expect(RequestModel.fromMap(map).requestType).toBe(type);
  });

  test.each(["en", "ar"])(
    "in %s a missing sub-type is stored as the text null and names none",
    async (language) => {
      await changeLanguage(language);
      const record = RequestModel.fromMap({});
      expect(record.subTypeLocalName).toBe("null");
      expect(record.subTypeForeignName).toBe("null");
      expect(record.subTypeName).toBeUndefined();
      const named = RequestModel.fromMap({ subTypeLocalName: "ليلي", subTypeForeignName: "Night" });
      expect(named.subTypeName).toBe(language === "ar" ? "ليلي" : "Night");
    },
  );

  const both = {
    currentStateLocalName: "الموارد البشرية",
    currentStateForeignName: "Human resources",
  };
  test.each([
    ["en", both, "Human resources"],
    ["ar", both, "الموارد البشرية"],
    ["en", { currentStateLocalName: "الموارد البشرية" }, "الموارد البشرية"],
    ["ar", { currentStateForeignName: "Human resources" }, "Human resources"],
  ])("in %s the step waited on of %j is %p", async (language, map, name) => {
    await changeLanguage(language);
    expect(RequestModel.fromMap(map).pendingOnName).toBe(name);
  });

  test("a timeline entry keeps the approver's name in the language of the parse", async () => {
    await changeLanguage("ar");
    const [entry] = RequestModel.fromMap({
      timelineEntries: [
        { order: 1, approverCode: "DT-1", approverLocalName: "منى", approverForeignName: "Mona" },
      ],
    }).timelineEntries;
    expect(entry).toMatchObject({ order: 1, approverName: "منى", status: undefined });
  });
});

test("equality: the same request read twice is equal; another status is not", () => {
  const map = {
    id: 5,
    status: "new",
    creationDate: "2025-01-02T10:00:00Z",
    details: { notes: "a" },
  };
  expect(RequestModel.fromMap(map).equals(RequestModel.fromMap({ ...map }))).toBe(true);
  expect(
    RequestModel.fromMap(map).equals(RequestModel.fromMap({ ...map, status: "approved" })),
  ).toBe(false);
});

describe("downloaded file names", () => {
  test.each([
    ["/api/requests/12/attachment/sick%20note.pdf", "sick note.pdf"],
    ["files/a.pdf", "a.pdf"],
    ["https://x.example/r/..", "attachment"],
    ["/r/..%2F..%2Fetc%2Fpasswd", "_.._etc_passwd"],
    ["/r/%2e%2e", "attachment"],
    ["/r/", "attachment"],
    ["/r/a%0Ab.txt", "a_b.txt"],
    ["/r/C:%5Cwin.ini", "C__win.ini"],
    ["/r/.hidden", "hidden"],
    ["/r/report.pdf?token=1", "report.pdf"],
    ["/r/%E0%A4%A", "%E0%A4%A"],
  ])("%s is saved as %p", (address, name) => {
    expect(safeFileName(address)).toBe(name);
  });
});
