import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import i18n from "@/core/localization/i18n";
import type { FileSaver } from "@/core/services/FileSaver";
import { NO_APP_TO_OPEN_FILE, openSavedFile } from "@/core/services/openSavedFile";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { RequestDetailsController } from "@/requests/controller/RequestDetailsController";
import { RequestState, StepStateEnum } from "@/requests/model/RequestModel";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { type SentRequest, signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import {
  submitVacationAgainstDevServer,
  TEST_ATTACHMENT,
  TEST_ATTACHMENT_NAME,
} from "@/testing/submitVacationAgainstDevServer";
import { MyTasksController } from "./MyTasksController";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

/** Saved files kept in memory, and what was opened. */
const memoryFileSaver = () => {
  const files = new Map<string, Uint8Array>();
  const opened: string[] = [];
  const saver: FileSaver = {
    saveTemporary: async (name, bytes) => {
      files.set(name, bytes);
      return `/tmp/${name}`;
    },
    open: async (path) => {
      opened.push(path);
    },
  };
  serviceLocator.registerSingleton(Tokens.fileSaver, saver);
  return { files, opened };
};

const generations = [
  {
    name: "new",
    employee: "sara",
    manager: "omar",
    newTasksParams: { status: 1 },
    missingFile: "This request has no attachment.",
    approvedParams: { status: "Approved" },
    note: (sent: SentRequest[]) => (sent.at(-1)?.body as { notes?: string } | undefined)?.notes,
  },
  {
    name: "old",
    employee: "ali",
    manager: "mona",
    newTasksParams: { status: "new" },
    // This generation's plain-text refusals carry no message the client reads.
    missingFile: "Something went wrong (404). Please try again.",
    approvedParams: { status: "approved" },
    note: (sent: SentRequest[]) => (sent.at(-1)?.params as { notes?: string } | undefined)?.notes,
  },
] as const;

describe.each(generations)("$name generation, as two people", (gen) => {
  test("the employee's request reaches the manager, who approves it with a note", async () => {
    await signInAgainstDevServer(server, gen.employee);
    await submitVacationAgainstDevServer(server);
    const mine = new MyRequestController();
    await mine.getRequestsList({ status: "new" });
    expect(mine.requests).toHaveLength(1);
    const [request] = mine.requests;
    expect(request?.isNew).toBe(true);
    const details = request && (await mine.getRequestsDetails(request));
    expect(details?.steps.map((s) => s.state)).toEqual([StepStateEnum.CURRENT, StepStateEnum.NEXT]);

    const files = memoryFileSaver();
    const address = details?.attachmentUrl ?? details?.attachment?.url ?? "";
    await new RequestDetailsController().downloadFile(address);
    expect(toastStore.current).toBeUndefined();
    expect(files.files.get(TEST_ATTACHMENT_NAME)).toEqual(TEST_ATTACHMENT);
    expect(files.opened).toEqual([`/tmp/${TEST_ATTACHMENT_NAME}`]);

    const managerSent = await signInAgainstDevServer(server, gen.manager, { reset: false });
    const tasks = new MyTasksController();
    await tasks.getTasksList("new");
    expect(managerSent.at(-1)?.params).toEqual(gen.newTasksParams);
    expect(tasks.tasks).toHaveLength(1);
    const [task] = tasks.tasks;
    if (!task) throw new Error("no task");
    const taskDetails = await tasks.getTasksDetails(task);
    expect(taskDetails?.employeeForeignName).toBe(task.employeeForeignName);
    const taken = await tasks.approveOrReject(task, "approve", "Enjoy", task.uid);
    expect(toastStore.current).toBeUndefined();
    expect(taken).toBe(true);
    expect(gen.note(managerSent)).toBe("Enjoy");
    expect(tasks.tasks).toEqual([]);
    expect(task.requestState).toBe(RequestState.Approved);
    expect(loadingOverlay.message).toBe("request_approved");

    // The same decision again: the server refuses it, the toast says so, the list stays.
    await tasks.getTasksList("approved");
    expect(managerSent.at(-1)?.params).toEqual(gen.approvedParams);
    const decided = tasks.tasks[0];
    if (!decided) throw new Error("no approved task");
    expect(await tasks.approveOrReject(decided, "approve", "", decided.uid)).toBe(false);
    expect(toastStore.current?.message).toBe("This task has been decided already.");
    expect(tasks.tasks).toHaveLength(1);

    await signInAgainstDevServer(server, gen.employee, { reset: false });
    await mine.getRequestsList();
    const [moved] = mine.requests;
    const after = moved && (await mine.getRequestsDetails(moved));
    expect(after?.requestState).toBe(RequestState.InProgress);
    expect(after?.steps.map((s) => s.state)).toEqual([
      StepStateEnum.COMPLETED,
      StepStateEnum.CURRENT,
    ]);
    expect(after?.timelineEntries[0]).toMatchObject({
      order: 1,
      status: "approved",
      notes: "Enjoy",
    });

    // A decided request cannot be deleted: the error shows and the list keeps it.
    if (moved) await mine.deleteRequest(moved);
    expect(toastStore.current?.message).toBe("Only a new request can be deleted.");
    expect(mine.requests).toHaveLength(1);
  });

  test("an empty note, and a new request deleted by its owner", async () => {
    await signInAgainstDevServer(server, gen.employee);
    await submitVacationAgainstDevServer(server);
    await submitVacationAgainstDevServer(server);
    const mine = new MyRequestController();
    await mine.getRequestsList();
    const [first] = mine.requests;
    if (first) await mine.deleteRequest(first);
    expect(toastStore.current).toBeUndefined();
    expect(mine.requests).toHaveLength(1);

    const sent = await signInAgainstDevServer(server, gen.manager, { reset: false });
    const tasks = new MyTasksController();
    await tasks.getTasksList("new");
    const [task] = tasks.tasks;
    if (!task) throw new Error("no task");
    expect(await tasks.approveOrReject(task, "reject", "", task.uid)).toBe(true);
    expect(gen.note(sent)).toBe(gen.name === "new" ? "" : undefined);
    expect(loadingOverlay.message).toBe("request_rejected");
  });

  test("a failed load and a failed download show the error and change nothing", async () => {
    await signInAgainstDevServer(server, gen.employee);
    await submitVacationAgainstDevServer(server);
    const mine = new MyRequestController();
    await mine.getRequestsList();
    const before = mine.requests;
    await mine.getRequestsList({ status: "someday" });
    expect(toastStore.current?.kind).toBe("error");
    expect(mine.requests).toBe(before);

    toastStore.hide();
    const files = memoryFileSaver();
    const details = before[0] && (await mine.getRequestsDetails(before[0]));
    const address = (details?.attachmentUrl ?? details?.attachment?.url ?? "").replace(
      /[^/]+$/,
      "missing.pdf",
    );
    await new RequestDetailsController().downloadFile(address);
    expect(toastStore.current?.message).toBe(gen.missingFile);
    expect(files.files.size).toBe(0);
  });

  test("a downloaded file that nothing on the phone opens: the user is told so", async () => {
    await signInAgainstDevServer(server, gen.employee);
    await submitVacationAgainstDevServer(server);
    const mine = new MyRequestController();
    await mine.getRequestsList();
    const details = mine.requests[0] && (await mine.getRequestsDetails(mine.requests[0]));
    const files = memoryFileSaver();
    const saver = serviceLocator.get(Tokens.fileSaver);
    // No viewer for its type and no share sheet.
    saver.open = (path) =>
      openSavedFile(path, { canShare: async () => false, share: async () => undefined });
    await new RequestDetailsController().downloadFile(
      details?.attachmentUrl ?? details?.attachment?.url ?? "",
    );
    expect(files.files.get(TEST_ATTACHMENT_NAME)).toEqual(TEST_ATTACHMENT);
    expect(toastStore.current).toMatchObject({ kind: "error", message: NO_APP_TO_OPEN_FILE });
    expect(i18n.t(toastStore.current?.message ?? "")).toBe(
      "No app on this phone can open this file",
    );
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test.each([
    "../../x",
    "a/../../../x",
    "%2e%2e/%2e%2e/x",
    "..\\..\\x",
    "//elsewhere.example.com/x",
    "https://elsewhere.example.com/x",
  ])("an attachment address %j out of its folder is refused, nothing asked", async (address) => {
    const sent = await signInAgainstDevServer(server, gen.employee);
    const before = sent.length;
    const files = memoryFileSaver();
    await new RequestDetailsController().downloadFile(address);
    expect(toastStore.current?.message).toBe("address_refused");
    expect(sent.length).toBe(before);
    expect(files.files.size).toBe(0);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
