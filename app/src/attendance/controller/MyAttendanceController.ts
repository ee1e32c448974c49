import i18n from "i18next";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { appState } from "@/core/appState";
import { ListLoad } from "@/core/controller/ListLoad";
import { reportFailure, runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import type { StoredAttendanceQueue } from "@/core/services/LocalStorageService";
import { devLog } from "@/core/utils/devLog";
import { showToast } from "@/core/widgets/Toasts";
import { AttendanceException } from "../model/AttendanceException";
import { AttendanceHistory, coordinateText } from "../model/AttendanceHistory";
import { AttendanceRepositoryFactory } from "../repository/AttendanceRepositoryFactory";
import type { AttendanceQuery } from "../repository/BaseAttendanceRepository";
import { digest } from "../repository/digest";

export type PunchType = "in" | "out";

/** What the last upload of the queue did: how many punches the server took and refused. */
export interface UploadOutcome {
  accepted: number;
  refused: number;
}

const UNEXPECTED = "some_thing_went_wrong";

const errorText = (error: unknown): string => {
  if (error instanceof CustomException) return error.toString();
  devLog("attendance", "unexpected failure", error instanceof Error ? error.name : typeof error);
  return UNEXPECTED;
};

/**
 * The attendance subsystem's one controller: online punches with the device's location, the
 * offline queue (the attendance cache) and its upload, and the history with its filters. One
 * instance is shared through the controller registry. See `attendance/README.md` for the queue's
 * rules.
 */
export class MyAttendanceController {
  fromDate: Date = new Date();
  toDate: Date = new Date();
  incompleteEntries: boolean | undefined = undefined;
  absenceEntries: boolean | undefined = undefined;
  latenessGreaterThan: string | undefined = undefined;
  midShiftUndertimeGreaterThan: string | undefined = undefined;
  leaveEarlyGreaterThan: string | undefined = undefined;
  /** The loaded history (online) or this account's queued punches, newest first (offline home). */
  attendanceList: AttendanceHistory[] = [];
  /** Whether the history is on its way, in, or failed (an empty history says which). */
  readonly listLoad = new ListLoad();
  /** This account's punches waiting in the queue. */
  queuedCount = 0;
  /** When the server last confirmed queued punches. */
  lastUploadAt: Date | undefined = undefined;

  // Every change of the stored queue runs after the one before, so none overwrites another.
  private queueWork: Promise<unknown> = Promise.resolve();
  /** This account's part of the stored queue, once read; a punch updates it without a read. */
  private ownQueue:
    | { owner: string; user: typeof appState.currentUser; own: AttendanceHistory[] }
    | undefined;
  private queueChanges = 0;

  constructor() {
    makeObservable<MyAttendanceController, "setQueueState">(this, {
      fromDate: observable,
      toDate: observable,
      incompleteEntries: observable,
      absenceEntries: observable,
      latenessGreaterThan: observable,
      midShiftUndertimeGreaterThan: observable,
      leaveEarlyGreaterThan: observable,
      attendanceList: observableRef,
      queuedCount: observable,
      lastUploadAt: observableRef,
      setDateRange: action,
      setIncompleteEntries: action,
      setAbsenceEntries: action,
      setMinuteFilter: action,
      resetFilters: action,
      setQueueState: action,
    });
  }

  private get storage() {
    return serviceLocator.get(Tokens.localStorage);
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queueWork.then(work, work);
    this.queueWork = run.catch(() => undefined);
    return run;
  }

  /**
   * Who the queue belongs to: a digest of the user name the account signs in with and its
   * employee, so a punch is never uploaded as another account and no name is kept in the clear.
   */
  private async ownerKey(): Promise<string> {
    const storage = this.storage;
    const userName =
      storage.lastCredentials?.username ?? (await storage.getUserTextField()).username ?? "";
    return digest(`${userName.trim().toLowerCase()}|${appState.currentUser?.employeeId ?? ""}`);
  }

  /** An entry of the stored queue is this account's when it names it, or names nobody. */
  private static isOwnedBy(entry: AttendanceHistory, owner: string): boolean {
    return entry.owner === undefined || entry.owner === owner;
  }

  private setQueueState(
    own: AttendanceHistory[],
    { showList, lastUploadAt }: { showList: boolean; lastUploadAt?: Date },
  ): void {
    this.queuedCount = own.length;
    if (showList) this.attendanceList = own;
    if (lastUploadAt !== undefined) this.lastUploadAt = lastUploadAt;
  }

  /** The online punch; raises `AttendanceException` when the server rejected it. */
  async signIn(type: PunchType, { skipValidation = false } = {}): Promise<boolean> {
    const punched = await runUnderOverlay(
      async () => {
        const reading = await serviceLocator.get(Tokens.locationService).locationData();
        if (reading?.mocked) {
          reportFailure("mock location error");
          return false;
        }
        if (!reading) {
          reportFailure("cannot_get_location");
          return false;
        }
        await AttendanceRepositoryFactory.create().signInOrOut(
          reading,
          type === "in",
          skipValidation,
        );
        showToast(`sign_${type}_success`);
        return true;
      },
      {
        // The overlay stays after a punch: the caller reloads the dashboard, which ends it.
        dismissOnSuccess: false,
        // A malformed answer too: the overlay never stays up and the user is told.
        message: errorText,
        handling: (error) => (error instanceof AttendanceException ? "rethrow" : "toast"),
      },
    );
    return punched ?? false;
  }

  /**
   * The offline punch: kept in the stored queue before it is shown, with the device's reading
   * when there is one. A punch the store could not keep is reported and not shown.
   */
  async addSignInOrOut(isSignIn: boolean): Promise<void> {
    const now = new Date();
    const time = { hour: now.getHours(), minute: now.getMinutes() };
    const platform = serviceLocator.get(Tokens.platformLocation);
    const serviceOn = await platform.isServiceEnabled().catch(() => false);
    if (!serviceOn) reportFailure("enableGPSToGetLocationData");
    const reading = await serviceLocator.get(Tokens.locationService).locationData();
    if (reading?.mocked) {
      reportFailure("mock location error");
      return;
    }
    const owner = await this.ownerKey();
    const entry = new AttendanceHistory({
      ...(isSignIn ? { firstCheckIn: time } : { firstCheckout: time }),
      date: now,
      latitude: reading === undefined ? undefined : coordinateText(reading.latitude),
      longitude: reading === undefined ? undefined : coordinateText(reading.longitude),
      owner,
    });
    await this.serially(async () => {
      const own = this.remembered(owner) ?? (await this.readQueue(owner)).own;
      if (!(await this.storage.addAttendancePunch(entry))) {
        reportFailure("punch_not_saved");
        return;
      }
      const next = [entry, ...own];
      this.changed(owner, next);
      this.setQueueState(next, { showList: true });
    });
  }

  /** Shows this account's queued punches, newest first; an unreadable store shows none. */
  async loadFromCache(): Promise<void> {
    await this.showQueue({ showList: true });
  }

  /** Reads the queue's count and the last upload for the punch card, without touching the list. */
  async refreshQueueState(): Promise<void> {
    await this.showQueue({ showList: false });
  }

  private async showQueue({ showList }: { showList: boolean }): Promise<void> {
    const owner = await this.ownerKey();
    const [{ own }, lastUploadAt] = await Promise.all([
      this.readQueue(owner),
      this.storage.getLastAttendanceUpload(),
    ]);
    this.setQueueState(own, { showList, lastUploadAt });
  }

  /**
   * The stored queue and this account's part of it, which is remembered so that the next punch
   * needs no read.
   */
  private async readQueue(owner: string): Promise<{
    stored: StoredAttendanceQueue<AttendanceHistory> | undefined;
    own: AttendanceHistory[];
  }> {
    const changes = this.queueChanges;
    const stored = await this.storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    if (changes !== this.queueChanges) {
      // A punch or an upload changed the queue meanwhile (only a read outside `serially` can be
      // overtaken): what they left is newer than this read.
      const own = this.remembered(owner);
      if (own) return { stored: undefined, own };
    }
    const own = (stored?.entries ?? []).filter((item) =>
      MyAttendanceController.isOwnedBy(item, owner),
    );
    // An unreadable store is not remembered as empty: the next punch reads it again.
    this.ownQueue = stored ? { owner, user: appState.currentUser, own } : undefined;
    return { stored, own };
  }

  // Valid for the signed-in user it was read for: a new sign-in (even the same account's, after
  // sign-out cleared the store) reads the store again.
  /** What a punch or an upload left stored. */
  private changed(owner: string, own: AttendanceHistory[]): void {
    this.queueChanges += 1;
    this.ownQueue = { owner, user: appState.currentUser, own };
  }

  private remembered(owner: string): AttendanceHistory[] | undefined {
    const memo = this.ownQueue;
    return memo && memo.owner === owner && memo.user === appState.currentUser
      ? memo.own
      : undefined;
  }

  /**
   * Uploads this account's queued punches in one request, in their stored order, and keeps only
   * those the server did not confirm. False when there was nothing to upload or the upload
   * failed (the queue is then unchanged); true when the server answered.
   */
  async pushCachedAttendanceToServer(): Promise<boolean> {
    const outcome = await this.serially(() => this.upload());
    if (outcome === undefined) return false;
    showToast(i18n.t("punches_uploaded", { accepted: outcome.accepted, refused: outcome.refused }));
    return true;
  }

  private async upload(): Promise<UploadOutcome | undefined> {
    const owner = await this.ownerKey();
    const { stored, own } = await this.readQueue(owner);
    if (stored === undefined || own.length === 0) {
      this.setQueueState(own, { showList: false });
      return undefined;
    }
    let answers: readonly { succeeded?: unknown; data?: unknown; message?: unknown }[];
    try {
      answers = await AttendanceRepositoryFactory.create().pushBulkToServer(own);
    } catch (error) {
      devLog(
        "attendance",
        "uploading the queue failed; it is kept",
        error instanceof Error ? error.message : typeof error,
      );
      this.setQueueState(own, { showList: false });
      return undefined;
    }
    const confirmed = new Set<string>();
    const refusals = new Map<string, string>();
    for (const answer of answers) {
      const id = String(answer.data);
      if (answer.succeeded === true) confirmed.add(id);
      else if (answer.succeeded === false) {
        refusals.set(id, typeof answer.message === "string" ? answer.message : "");
      }
    }
    const uploaded = new Set(own.filter((_, i) => confirmed.has(String(i))));
    // A refused punch stays queued, marked with the server's reason, until the user discards it.
    const marked = new Map<AttendanceHistory, AttendanceHistory>();
    own.forEach((entry, i) => {
      const reason = refusals.get(String(i));
      if (reason !== undefined && !uploaded.has(entry)) marked.set(entry, entry.refusedFor(reason));
    });
    const kept = stored.entries
      .filter((item) => !uploaded.has(item))
      .map((item) => marked.get(item) ?? item);
    // The queue becomes one list again: the kept entries are written before the punch keys go.
    const keptOwn = own
      .filter((item) => !uploaded.has(item))
      .map((item) => marked.get(item) ?? item);
    if (await this.storage.compactAttendanceQueue(kept, stored.punchKeys)) {
      this.changed(owner, keptOwn);
    } else {
      // The server has them; the next upload sends them again and it answers from its record.
      devLog("attendance", "the confirmed punches could not be removed from the queue");
      this.queueChanges += 1;
      this.ownQueue = undefined;
    }
    const now = uploaded.size > 0 ? new Date() : undefined;
    if (now) await this.storage.saveLastAttendanceUpload(now);
    this.setQueueState(keptOwn, { showList: false, ...(now ? { lastUploadAt: now } : {}) });
    return { accepted: uploaded.size, refused: own.length - uploaded.size };
  }

  /**
   * Takes one queued punch out of the queue for good, after the user confirmed it (a punch the
   * server refused, say). False when the store could not be written; the queue is then as it was.
   */
  async discardQueuedPunch(entry: AttendanceHistory): Promise<boolean> {
    return this.serially(async () => {
      const owner = await this.ownerKey();
      const { stored, own } = await this.readQueue(owner);
      if (stored === undefined) return false;
      const same = (item: AttendanceHistory) => item.toCacheJson() === entry.toCacheJson();
      const kept = stored.entries.filter((item) => !same(item));
      const keptOwn = own.filter((item) => !same(item));
      if (!(await this.storage.compactAttendanceQueue(kept, stored.punchKeys))) {
        reportFailure("punch_not_discarded");
        return false;
      }
      this.changed(owner, keptOwn);
      this.setQueueState(keptOwn, { showList: true });
      return true;
    });
  }

  /** Loads the history of the chosen range with the filters; a failure keeps the list shown. */
  async getAttendanceList(): Promise<void> {
    this.listLoad.begin(() => void this.getAttendanceList());
    await runUnderOverlay(
      async () => {
        const list = await AttendanceRepositoryFactory.create().getAttendance(this.query());
        runInAction(() => {
          this.attendanceList = list;
        });
        this.listLoad.succeed();
      },
      { message: errorText, onFailure: () => this.listLoad.fail() },
    );
  }

  /** The query the next history load sends. */
  query(): AttendanceQuery {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      incompleteEntries: this.incompleteEntries,
      absenceEntries: this.absenceEntries,
      latenessGreaterThan: this.latenessGreaterThan,
      leaveEarlyGreaterThan: this.leaveEarlyGreaterThan,
      midShiftUndertimeGreaterThan: this.midShiftUndertimeGreaterThan,
    };
  }

  setDateRange(first: Date, last: Date): void {
    this.fromDate = first;
    this.toDate = last;
  }

  setIncompleteEntries(value: boolean): void {
    this.incompleteEntries = value;
  }

  setAbsenceEntries(value: boolean): void {
    this.absenceEntries = value;
  }

  /** The filter screen's minute fields, as typed (an emptied field sends an empty text). */
  setMinuteFilter(
    key: "latenessGreaterThan" | "leaveEarlyGreaterThan" | "midShiftUndertimeGreaterThan",
    text: string,
  ): void {
    this[key] = text;
  }

  resetFilters(): void {
    this.fromDate = new Date();
    this.toDate = new Date();
    this.incompleteEntries = undefined;
    this.absenceEntries = undefined;
    this.latenessGreaterThan = undefined;
    this.leaveEarlyGreaterThan = undefined;
    this.midShiftUndertimeGreaterThan = undefined;
  }
}
