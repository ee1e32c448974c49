/*
 * Reads request records by their address against a development server, once for each backend
 * generation, through the same controllers the screens use. An employee submits a vacation and
 * lists it, its address is built from the listed record, and that address is then opened as the
 * owner, the approver and a stranger. The signed-in user decides the generation, so every address
 * is built or read after a sign-in. The last test covers addresses that name no record at all.
 */
import { appState } from "@/core/appState";
import { toastStore } from "@/core/widgets/Toasts";
import { MyTasksController } from "@/tasks/controller/MyTasksController";
import { TaskDetailsController } from "@/tasks/controller/TaskDetailsController";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { submitVacationAgainstDevServer } from "@/testing/submitVacationAgainstDevServer";
import { recordAddress } from "../model/recordAddress";
import { MyRequestController } from "./MyRequestController";
import { RequestDetailsController } from "./RequestDetailsController";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

describe.each([
  {
    name: "new",
    employee: "sara",
    manager: "omar",
    stranger: "layla",
    shows: { approvals: false, letterType: true, tabs: ["new", "approved", "rejected", "skipped"] },
  },
  {
    name: "old",
    employee: "ali",
    manager: "mona",
    stranger: "karim",
    shows: { approvals: true, letterType: false, tabs: ["new", "approved", "rejected"] },
  },
])("$name generation: a record read by its address", (gen) => {
  test("the screens' controllers say what this generation shows", async () => {
    await signInAgainstDevServer(server, gen.manager);
    const details = new TaskDetailsController();
    expect({
      approvals: details.showsApprovals,
      letterType: details.showsLetterType,
      tabs: new MyTasksController().tabs,
    }).toEqual(gen.shows);
  });

  test("its owner and its approver see it; someone else, and a made-up id, see not found", async () => {
    await signInAgainstDevServer(server, gen.employee);
    await submitVacationAgainstDevServer(server);
    const mine = new MyRequestController();
    await mine.getRequestsList();
    const [listed] = mine.requests;
    if (!listed) throw new Error("no request");
    const address = recordAddress(listed, appState.isNewBackend);

    const owner = new RequestDetailsController();
    await owner.loadRequest(address);
    expect(owner.state).toBe("shown");
    expect(owner.record?.code).toBe(listed.code);

    // The request submitted above must still be there for the manager, hence no reset on this
    // sign-in or the next one.
    await signInAgainstDevServer(server, gen.manager, { reset: false });
    const inbox = new MyTasksController();
    await inbox.getTasksList("new");
    const [task] = inbox.tasks;
    if (!task) throw new Error("no task");
    const approver = new TaskDetailsController();
    await approver.loadTask(recordAddress(task, appState.isNewBackend));
    expect(approver.state).toBe("shown");
    expect(approver.record?.code).toBe(listed.code);

    await signInAgainstDevServer(server, gen.stranger, { reset: false });
    // The made-up id must be well formed for its generation. The old one needs a number, so
    // "999999" gets as far as the server, where a text id would be turned down before any call.
    for (const asked of [
      address,
      { ...address, id: gen.name === "new" ? "no-such-id" : "999999" },
    ]) {
      // A new controller for each address: settle never clears a record, so a reused one could
      // carry an earlier result into the check.
      const stranger = new RequestDetailsController();
      await stranger.loadRequest(asked);
      expect(stranger.state).toBe("notFound");
      expect(stranger.record).toBeUndefined();
    }
    // The screen says so; no error toast on top.
    expect(toastStore.current).toBeUndefined();
  });
});

// For these addresses recordAt gives no stub, so load settles on notFound before it opens the
// overlay or calls the repository.
test.each([
  ["no id", true, {}],
  ["an old-generation id that is not a number", false, { id: "7f3a", type: "vacation" }],
  ["an old-generation id without its type", false, { id: "12" }],
])("an address with %s is not found without asking the server", async (_what, isNew, address) => {
  const sent = await signInAgainstDevServer(server, isNew ? "sara" : "ali");
  // Counted after the sign-in, so its own calls are left out and only loadRequest could raise the
  // number.
  const before = sent.length;
  const details = new RequestDetailsController();
  await details.loadRequest(address);
  expect(details.state).toBe("notFound");
  expect(sent.length).toBe(before);
});
