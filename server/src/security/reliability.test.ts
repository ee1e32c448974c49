/*
 * Checks that stored requests survive concurrency and a sudden stop. One test fires parallel
 * approvals at a server in this process; the other starts the real server as a child process,
 * kills it amid parallel writes and compares the ids it acknowledged with the rows on disk. Both
 * talk to the server through fetch and then open the SQLite file read-only, so the verdict comes
 * from what was stored as well as from the answers.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { join } from "node:path";
import { describe, test } from "node:test";
import Database from "better-sqlite3";
import { SERVER_ROOT } from "../config.ts";
import { demoSeed, listeningServer, tempDir } from "../testHelpers.ts";
import { SARA } from "./requestFixtures.ts";

type Body = Record<string, unknown>;

const signInBody = (userName: string) => ({
  userName,
  password: demoSeed.demoPassword,
  deviceToken: null,
  deviceInfo: "{}",
});

/** A permission request of the gateway's form, for a day `offset` days ahead. */
function permissionBody(offset: number): Body {
  // Both dates are cut from UTC timestamps, so offset is a count of whole days between them: 7 on
  // 18 June gives 25 June.
  const today = new Date().toISOString().slice(0, 10);
  const date = new Date(Date.now() + offset * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return {
    requestTypeId: 3,
    employeeId: SARA.id,
    requestDate: today,
    details: JSON.stringify({
      transactionDate: today,
      employeeId: SARA.id,
      employeeUID: SARA.uid,
      permissionTypeId: 2,
      permissionDate: date,
      startTime: "09:00",
      endTime: "10:00",
      duration: 60,
      notes: `burst ${offset}`,
    }),
  };
}

/**
 * Returns the headers for later calls, token and JSON content type together, and fails the test at
 * once if the sign-in is refused.
 */
async function signIn(origin: string, userName: string): Promise<Record<string, string>> {
  const response = await fetch(`${origin}/gw/userManagement/Auth`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(signInBody(userName)),
  });
  assert.equal(response.status, 200);
  const { accessToken } = (await response.json()) as { accessToken: string };
  return { authorization: `Bearer ${accessToken}`, "content-type": "application/json" };
}

describe("reliability", () => {
  test("twenty parallel approvals of one task apply once", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    const { origin } = await listeningServer(t, { dbPath });
    const sara = await signIn(origin, "sara");
    const omar = await signIn(origin, "omar");
    const submitted = await fetch(`${origin}/gw/Workflow/WorkflowRequests`, {
      method: "POST",
      headers: sara,
      body: JSON.stringify(permissionBody(7)),
    });
    assert.equal(submitted.status, 201);
    const tasks = (await (
      await fetch(`${origin}/gw/Workflow/WorkflowInboxes?status=1`, { headers: omar })
    ).json()) as { uid: string }[];
    // Exactly one open task, so tasks[0] below is surely the one for the request just submitted.
    assert.equal(tasks.length, 1);
    // The calls are started together without waiting for one another, so they compete for the same
    // task.
    const statuses = await Promise.all(
      Array.from({ length: 20 }, async () => {
        const response = await fetch(`${origin}/gw/Workflow/WorkflowActions/Approve`, {
          method: "POST",
          headers: omar,
          body: JSON.stringify({ taskUID: tasks[0]?.uid, notes: "" }),
        });
        // The body is read to its end, though unused, so that fetch can release the connection.
        await response.arrayBuffer();
        return response.status;
      }),
    );
    assert.equal(statuses.filter((status) => status === 200).length, 1, `${statuses}`);
    // The other nineteen must be refused as client errors; a 5xx would mean that the race broke
    // the server rather than being settled by it.
    assert.ok(statuses.every((status) => status === 200 || (status >= 400 && status < 500)));
    const db = new Database(dbPath, { readonly: true });
    t.after(() => db.close());
    const steps = db.prepare("SELECT position, status FROM approval_steps ORDER BY position").all();
    // Only the first step has moved. An approval applied twice could show here as the second step
    // no longer being New.
    assert.deepEqual(steps.slice(0, 2), [
      { position: 1, status: "Approved" },
      { position: 2, status: "New" },
    ]);
  });

  test("kill -9 in the middle of a burst of writes loses nothing that was acknowledged", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    // A separate process is needed because SIGKILL would otherwise end the test run itself. Port 0
    // lets the system pick a free port, so the address is known only from the server's output.
    const server = spawn(process.execPath, ["--import", "tsx", join("src", "main.ts")], {
      cwd: SERVER_ROOT,
      env: { ...process.env, HOST: "127.0.0.1", PORT: "0", HR_DB_PATH: dbPath },
      stdio: ["ignore", "pipe", "inherit"],
    });
    // Covers a test that fails before its own kill; signalling a process that has already exited
    // does no harm.
    t.after(() => server.kill("SIGKILL"));
    let printed = "";
    server.stdout.setEncoding("utf8");
    const origin = await new Promise<string>((resolve, reject) => {
      server.stdout.on("data", (text: string) => {
        // Output may arrive in fragments, so it is gathered and the whole text is searched each
        // time.
        printed += text;
        const match = /HR dev server at (http:\/\/[^/\s]+)/.exec(printed);
        if (match?.[1] !== undefined) resolve(match[1]);
      });
      // Turns a failed start into an error instead of an endless wait. The later, intended exit
      // also calls reject, which has no effect on a promise already resolved.
      server.once("exit", () => reject(new Error(`[test] the server stopped: ${printed}`)));
    });
    const sara = await signIn(origin, "sara");

    // Ten writers; the server is killed once forty writes have been acknowledged.
    const acknowledged = new Set<number>();
    const KILL_AFTER = 40;
    // Listening starts before any kill; an exit that came before the listener would be missed and
    // the await below would hang.
    const exited = once(server, "exit");
    let offset = 0;
    const writer = async () => {
      // The writers share offset, and no await stands between the test and the increment, so each
      // request gets its own day. The cap of 200 ends the loops even if the kill never comes.
      while (offset < 200) {
        offset++;
        const body = permissionBody(offset);
        try {
          const response = await fetch(`${origin}/gw/Workflow/WorkflowRequests`, {
            method: "POST",
            headers: sara,
            body: JSON.stringify(body),
          });
          if (response.status !== 201) throw new Error(`[test] ${response.status}`);
          // An id is recorded only once the 201 and its body have fully arrived, which is what
          // acknowledged means here.
          acknowledged.add(((await response.json()) as { id: number }).id);
          // The set grows by one id at a time, so the size equals 40 once and the kill is sent
          // once. Answers already on their way may still raise it above 40.
          if (acknowledged.size === KILL_AFTER) server.kill("SIGKILL");
        } catch (error) {
          // A failure counts as real only while the server runs and the target is not reached. The
          // size check is needed because a connection can break before Node has recorded the
          // child's exit.
          if (
            server.exitCode === null &&
            server.signalCode === null &&
            acknowledged.size < KILL_AFTER
          ) {
            throw error;
          }
          return; // Cut off by the kill: never acknowledged.
        }
      }
    };
    await Promise.all(Array.from({ length: 10 }, writer));
    // The file is opened only after the process is gone, so the check sees what it left behind.
    await exited;
    assert.ok(acknowledged.size >= KILL_AFTER);

    const db = new Database(dbPath, { readonly: true });
    t.after(() => db.close());
    const stored = new Set(db.prepare("SELECT id FROM requests").pluck().all() as number[]);
    // Only this direction is checked: a request may be stored without its answer having arrived,
    // but an acknowledged id must have a row.
    const lost = [...acknowledged].filter((id) => !stored.has(id));
    assert.deepEqual(lost, []);
    // Every stored request has its approval path: nothing was half written.
    const withoutPath = db
      .prepare(
        "SELECT count(*) FROM requests r WHERE NOT EXISTS (SELECT 1 FROM approval_steps s WHERE s.request_id = r.id)",
      )
      .pluck()
      .get();
    assert.equal(withoutPath, 0);
  });
});
