import { currentLanguage } from "@/core/localization/currentLanguage";
import { CustomFileModel } from "@/core/models/CustomFileModel";
import { convertStringToTimeOfDay, type TimeOfDay } from "@/core/utils/Converters";
import { parseIsoDateTime, readDateTime } from "@/core/utils/isoDates";
import {
  isJsonMap,
  type JsonMap,
  readInteger,
  readNumber,
  readNumeral,
  readText,
  readWholeNumeral,
} from "@/core/utils/jsonFields";

/** Where a workflow request stands. Its text form is "RequestState." and the name. */
export enum RequestState {
  New = "New",
  InProgress = "InProgress",
  Approved = "Approved",
  Rejected = "Rejected",
  Skipped = "Skipped",
}

/** In their order above (a string enum has no reverse entries). */
export const REQUEST_STATES: readonly RequestState[] = Object.values(RequestState);

export const requestStateText = (state: RequestState): string => `RequestState.${state}`;

export enum StepStateEnum {
  COMPLETED = "COMPLETED",
  CURRENT = "CURRENT",
  NEXT = "NEXT",
  REJECTED = "REJECTED",
}

const isArabic = (): boolean => currentLanguage() === "ar";

/** The local or foreign text of `key` + "LocalName"/"ForeignName", in the UI language. */
const nameIn = (map: JsonMap, localKey: string, foreignKey: string): string | undefined =>
  isArabic() ? readText(map, localKey) : readText(map, foreignKey);

/** Any JSON value as its text form; absent or null stays absent. */
const textForm = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A date that must parse when present; a malformed one fails the whole record. */
const strictDate = readDateTime;

/** A date that reads as absent when it does not parse. */
const lenientDate = (map: JsonMap, key: string): Date | undefined => {
  const value = map[key];
  if (typeof value !== "string") return undefined;
  try {
    return parseIsoDateTime(value);
  } catch {
    return undefined;
  }
};

const lenientTime = (map: JsonMap, key: string): TimeOfDay | undefined => {
  const value = map[key];
  return typeof value === "string" ? convertStringToTimeOfDay(value) : undefined;
};

const sameTime = (a?: Date, b?: Date): boolean => a?.getTime() === b?.getTime();

/** One action of the approval history. */
export class TimelineEntry {
  constructor(
    readonly order: number,
    readonly approverCode: string,
    readonly approverName: string,
    readonly status?: string,
    readonly notes?: string,
    /** As the server wrote it; not parsed. */
    readonly actionDate?: string,
  ) {}

  static fromMap(map: JsonMap): TimelineEntry {
    const required = <T>(value: T | undefined, key: string): T => {
      if (value === undefined) throw new TypeError(`a timeline entry lacks "${key}"`);
      return value;
    };
    return new TimelineEntry(
      required(readInteger(map, "order"), "order"),
      required(textForm(map.approverCode), "approverCode"),
      required(nameIn(map, "approverLocalName", "approverForeignName"), "approverName"),
      textForm(map.status),
      readText(map, "notes"),
      textForm(map.actionDate),
    );
  }
}

/** One step of the approval path. */
export class CustomStep {
  constructor(
    readonly title: string | undefined,
    readonly state: StepStateEnum,
  ) {}
}

/** The type-specific block of a request; which fields it carries depends on the type. */
export class RequestDetails {
  numberOfDays = 0;
  startDate?: Date;
  endDate?: Date;
  returnDate?: Date;
  note?: string;
  value?: number;
  installmentsCount?: number;
  installmentValue?: number;
  startMonth?: number;
  startYear?: number;
  endMonth?: number;
  endYear?: number;
  permissionDate?: Date;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  duration?: number;
  lastWorkingDay?: Date;
  year?: number;
  oldLocationName?: string;
  oldPositionName?: string;
  oldDepartmentName?: string;
  newLocationName?: string;
  newPositionName?: string;
  newDepartmentName?: string;
  /** The text "null" when the server sent none. */
  periodUnit = "null";
  effectDate?: Date;
  newShiftType?: string;
  letterTypeLocalName?: string;
  letterTypeForeignName?: string;
  deductionValue?: number;
  approvedDeductionValue?: number;
  balanceBeforeTransaction?: number;
  balanceAfterTransaction?: number;

  static fromJson(text: string): RequestDetails {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError('"details" is not an object');
    return RequestDetails.fromMap(decoded);
  }

  static fromMap(map: JsonMap): RequestDetails {
    const d = new RequestDetails();
    d.numberOfDays = Math.trunc(Number(textForm(map.numberOfDays) ?? "0"));
    if (Number.isNaN(d.numberOfDays)) throw new TypeError('"numberOfDays" is not a number');
    d.startDate = lenientDate(map, "startDate");
    d.endDate = lenientDate(map, "endDate");
    d.returnDate = lenientDate(map, "returnDate");
    // An empty note gives way to the general request's own text.
    const notes = readText(map, "notes");
    d.note = notes || (readText(map, "requestDetails") ?? notes);
    // Unreadable is absent: a layout shows nothing rather than NaN or a truncated guess.
    d.value = readNumeral(map, "value");
    d.installmentsCount =
      typeof map.installmentsCount === "string"
        ? readWholeNumeral(map, "installmentsCount")
        : readNumber(map, "installmentsCount");
    d.installmentValue = readNumber(map, "installmentValue");
    d.startMonth = readInteger(map, "startMonth");
    d.startYear = readInteger(map, "startYear");
    d.endMonth = readInteger(map, "endMonth");
    d.endYear = readInteger(map, "endYear");
    d.permissionDate = strictDate(map, "permissionDate");
    d.startTime = lenientTime(map, "startTime");
    d.endTime = lenientTime(map, "endTime");
    const duration = readNumber(map, "duration");
    d.duration = duration === undefined ? undefined : Math.trunc(duration);
    d.lastWorkingDay = strictDate(map, "lastWorkingDay");
    d.year = readInteger(map, "year");
    d.oldLocationName = nameIn(map, "oldLocationLocalName", "oldLocationForeignName");
    d.oldPositionName = nameIn(map, "oldPositionLocalName", "oldPositionForeignName");
    d.oldDepartmentName = nameIn(map, "oldDepartmentLocalName", "oldDepartmentForeignName");
    d.newLocationName = nameIn(map, "newLocationLocalName", "newLocationForeignName");
    d.newPositionName = nameIn(map, "newPositionLocalName", "newPositionForeignName");
    d.newDepartmentName = nameIn(map, "newDepartmentLocalName", "newDepartmentForeignName");
    d.periodUnit = String(map.periodUnit ?? "null");
    d.effectDate = lenientDate(map, "effectDate") ?? lenientDate(map, "affectDate");
    d.newShiftType = readText(map, "newShiftType");
    d.letterTypeLocalName = readText(map, "letterTypeLocalName");
    d.letterTypeForeignName = readText(map, "letterTypeForeignName");
    d.deductionValue = readNumber(map, "deductionValue");
    d.approvedDeductionValue = readNumber(map, "approvedDeductionValue");
    d.balanceBeforeTransaction = readNumber(map, "balanceBeforeTransaction");
    d.balanceAfterTransaction = readNumber(map, "balanceAfterTransaction");
    return d;
  }

  /** The letter type in the UI language; the empty text without one. */
  get letterTypeName(): string {
    return (isArabic() ? this.letterTypeLocalName : this.letterTypeForeignName) ?? "";
  }

  equals(other: RequestDetails | undefined): boolean {
    return (
      other !== undefined &&
      this.numberOfDays === other.numberOfDays &&
      sameTime(this.startDate, other.startDate) &&
      sameTime(this.returnDate, other.returnDate) &&
      this.note === other.note
    );
  }
}

/** The state that "status" names: its number counted from 1, or its word in any case. */
const stateOf = (status: unknown): RequestState | undefined => {
  if (typeof status === "number" && Number.isInteger(status)) {
    const state = REQUEST_STATES[status - 1];
    if (state === undefined) throw new RangeError(`status ${status} names no request state`);
    return state;
  }
  const text = textForm(status)?.toLowerCase();
  return REQUEST_STATES.find((state) => state.toLowerCase() === text);
};

/** One workflow request: one of the user's own, or an approval task waiting for them. */
export class RequestModel {
  id?: number;
  code?: string;
  requestUID?: string;
  /** A task's own id (new generation); overwritten after a decision. */
  uid?: string;
  status?: string;
  requestTypeLocalName?: string;
  requestTypeForeignName?: string;
  requestState?: RequestState;
  creationDate?: Date;
  requestDate?: Date;
  /** The step the request waits on, by its local name, and by its foreign one when sent. */
  pendingOn?: string;
  pendingOnForeign?: string;
  details?: RequestDetails;
  steps: CustomStep[] = [];
  employeeLocalName?: string;
  employeeForeignName?: string;
  locationLocalName?: string;
  locationForeignName?: string;
  departmentLocalName?: string;
  departmentForeignName?: string;
  positionLocalName?: string;
  positionForeignName?: string;
  entryId?: number;
  attachment?: CustomFileModel;
  attachmentUrl?: string;
  /** "null" when the server sent none. */
  subTypeLocalName = "null";
  subTypeForeignName = "null";
  timelineEntries: TimelineEntry[] = [];

  static fromMap(map: JsonMap): RequestModel {
    const r = new RequestModel();
    r.id = readInteger(map, "requestId") ?? readInteger(map, "id");
    r.code = textForm(map.code);
    r.requestUID = readText(map, "requestUID") ?? readText(map, "uid");
    r.uid = readText(map, "uid");
    r.status = textForm(map.status);
    r.requestTypeLocalName = readText(map, "requestTypeLocalName") ?? readText(map, "requestType");
    r.requestTypeForeignName =
      readText(map, "requestTypeForeignName") ?? readText(map, "requestType");
    r.requestState = stateOf(map.status);
    r.creationDate = strictDate(map, "creationDate");
    r.requestDate = strictDate(map, "requestDate");
    r.pendingOn = readText(map, "currentStateLocalName");
    r.pendingOnForeign = readText(map, "currentStateForeignName");
    const details = map.details;
    if (typeof details === "string") r.details = RequestDetails.fromJson(details);
    else if (isJsonMap(details)) r.details = RequestDetails.fromMap(details);
    r.steps = RequestModel.getStepStatus(map);
    for (const key of [
      "employeeLocalName",
      "employeeForeignName",
      "locationLocalName",
      "locationForeignName",
      "departmentLocalName",
      "departmentForeignName",
      "positionLocalName",
      "positionForeignName",
    ] as const) {
      r[key] = readText(map, key);
    }
    r.entryId = readInteger(map, "entryId");
    if (isJsonMap(map.attachment)) r.attachment = CustomFileModel.fromMap(map.attachment);
    r.attachmentUrl = readText(map, "attachmentUrl");
    r.subTypeLocalName = String(map.subTypeLocalName ?? "null");
    r.subTypeForeignName = String(map.subTypeForeignName ?? "null");
    r.timelineEntries = RequestModel.getTimelineEntries(map);
    return r;
  }

  /**
   * The approval path: steps before "currentStateId" are done, later ones next; the current one
   * is done or rejected when the request has ended that way, else current. The end is read from
   * the request's state, so a numeric status (3 approved, 4 rejected) ends the path as the words do.
   */
  static getStepStatus(map: JsonMap): CustomStep[] {
    const states = map.states;
    if (states === undefined || states === null) return [];
    if (!Array.isArray(states)) throw new TypeError('"states" is not a list');
    const current = readInteger(map, "currentStateId");
    if (current === undefined) throw new TypeError('"states" without "currentStateId"');
    const ended = stateOf(map.status);
    return states.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError("a state is not an object");
      const id = readInteger(entry, "id");
      if (id === undefined) throw new TypeError('a state lacks "id"');
      const title = nameIn(entry, "localName", "foreignName");
      if (id < current) return new CustomStep(title, StepStateEnum.COMPLETED);
      if (id > current) return new CustomStep(title, StepStateEnum.NEXT);
      if (ended === RequestState.Approved) return new CustomStep(title, StepStateEnum.COMPLETED);
      if (ended === RequestState.Rejected) return new CustomStep(title, StepStateEnum.REJECTED);
      return new CustomStep(title, StepStateEnum.CURRENT);
    });
  }

  static getTimelineEntries(map: JsonMap): TimelineEntry[] {
    const entries = map.timelineEntries;
    if (entries === undefined || entries === null) return [];
    if (!Array.isArray(entries)) throw new TypeError('"timelineEntries" is not a list');
    return entries.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError("a timeline entry is not an object");
      return TimelineEntry.fromMap(entry);
    });
  }

  /** The type's name in the UI language; the empty text without one. */
  get requestType(): string {
    return (isArabic() ? this.requestTypeLocalName : this.requestTypeForeignName) ?? "";
  }

  /** The waited-on step in the UI language; the other name when the answer has only that one. */
  get pendingOnName(): string | undefined {
    return (
      (isArabic() ? this.pendingOn : this.pendingOnForeign) ??
      this.pendingOn ??
      this.pendingOnForeign
    );
  }

  get departmentName(): string | undefined {
    return isArabic() ? this.departmentLocalName : this.departmentForeignName;
  }

  get locationName(): string | undefined {
    return isArabic() ? this.locationLocalName : this.locationForeignName;
  }

  get positionName(): string | undefined {
    return isArabic() ? this.positionLocalName : this.positionForeignName;
  }

  /** The sub-type in the UI language; absent when the server sent none (stored as "null"). */
  get subTypeName(): string | undefined {
    const name = isArabic() ? this.subTypeLocalName : this.subTypeForeignName;
    return name === "null" ? undefined : name;
  }

  get employeeName(): string | undefined {
    return isArabic() ? this.employeeLocalName : this.employeeForeignName;
  }

  /** Whether the request (or task) is still new: "new" in any case, or the number 1. */
  get isNew(): boolean {
    return this.status?.toLowerCase() === "new" || this.status === "1";
  }

  equals(other: RequestModel): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.requestType === other.requestType &&
      this.requestState === other.requestState &&
      sameTime(this.creationDate, other.creationDate) &&
      this.pendingOn === other.pendingOn &&
      this.pendingOnForeign === other.pendingOnForeign &&
      (this.details === undefined
        ? other.details === undefined
        : this.details.equals(other.details))
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      requestType: this.requestType,
      requestState:
        this.requestState === undefined ? undefined : REQUEST_STATES.indexOf(this.requestState),
      creationDate: this.creationDate?.getTime(),
      pendingOn: this.pendingOn,
      subTypeLocalName: this.subTypeLocalName,
      subTypeForeignName: this.subTypeForeignName,
      code: this.code,
      locationLocalName: this.locationLocalName,
      locationForeignName: this.locationForeignName,
      departmentLocalName: this.departmentLocalName,
      departmentForeignName: this.departmentForeignName,
      positionLocalName: this.positionLocalName,
      positionForeignName: this.positionForeignName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Each element of a decoded JSON array, in the server's order. */
  static listFromJson(data: unknown): RequestModel[] {
    if (!Array.isArray(data)) throw new TypeError("the answer is not a list");
    return data.map((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError("a request is not an object");
      return RequestModel.fromMap(item);
    });
  }

  static fromJsonObject(data: unknown): RequestModel {
    if (!isJsonMap(data)) throw new TypeError("the answer is not an object");
    return RequestModel.fromMap(data);
  }
}

/** The record a screen was handed in its parameters, when it is one (the route table holds any object). */
export const handedRequest = (value: unknown): RequestModel | undefined =>
  value instanceof RequestModel ? value : undefined;
