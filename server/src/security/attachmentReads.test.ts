/*
 * Checks that an attachment's bytes are stored in fixed-size pieces, come back whole on download
 * and play no part in list or detail answers, for both API generations. The first test submits a
 * request over HTTP, then opens the same SQLite file directly to inspect and delete the pieces
 * while the server keeps running. The second works without a server: it builds the earlier schema
 * from migrations, inserts whole contents and lets migrate cut them into pieces.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import Database from "better-sqlite3";
import { migrate, migrations } from "../db/migrations.ts";
import { ATTACHMENT_CHUNK_BYTES, readAttachmentContent } from "../db/requestStore.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { attachmentOf, submitPermission } from "./requestFixtures.ts";

// Four pieces, the last one short, and every byte value.
const FILE = Buffer.from(
  Array.from({ length: 3 * ATTACHMENT_CHUNK_BYTES + 1000 }, (_, i) => (i * 7) % 256),
);

/**
 * Both generations' URL builders are called with the same (id, uid) pair: the new one addresses a
 * request by its UID, the old one by its numeric id.
 */
const GENERATIONS = [
  {
    generation: "new",
    user: "sara",
    list: "/gw/workflow/workflowRequests/my-requests",
    detail: (_id: number, uid: string) => `/gw/workflow/workflowRequests/${uid}`,
    download: (_id: number, uid: string) => `/gw/attachments/Repository/${uid}/scan.pdf`,
  },
  {
    generation: "old",
    user: "ali",
    list: "/be/api/requests/mine",
    detail: (id: number) => `/be/api/requests/permission/${id}`,
    download: (id: number) => `/be/api/requests/${id}/attachment/scan.pdf`,
  },
] as const;

describe("an attachment's bytes are read only to download it", () => {
  for (const g of GENERATIONS) {
    test(`${g.generation}: lists and details answer without them; the download streams them`, async (t) => {
      const dbPath = join(tempDir(t), "hr.sqlite");
      const app = testServer(t, { dbPath });
      const authorization = `Bearer ${await tokenFor(app, g.user)}`;
      const submitted = await submitPermission(app, g.generation, authorization, {
        attachment: attachmentOf(g.generation, "scan.pdf", FILE),
      });
      assert.equal(submitted.statusCode, 201, submitted.body);
      const id = (submitted.json() as { id: number }).id;
      const db = new Database(dbPath);
      t.after(() => db.close());
      const uid = db.prepare("SELECT uid FROM requests WHERE id = ?").pluck().get(id) as string;
      const get = (url: string) => app.inject({ url, headers: { authorization } });

      const pieces = db
        .prepare("SELECT length(bytes) FROM request_attachment_chunks WHERE request_id = ?")
        .pluck()
        .all(id);
      // The length of FILE gives three full pieces and a rest of 1000 bytes; equal lengths alone
      // would not prove the content, so the download is compared byte for byte below.
      assert.deepEqual(pieces, [...Array(3).fill(ATTACHMENT_CHUNK_BYTES), 1000]);
      const download = await get(g.download(id, uid));
      assert.equal(download.statusCode, 200);
      assert.equal(download.headers["content-length"], String(FILE.length));
      assert.ok(download.rawPayload.equals(FILE));

      const answers = async () => [(await get(g.list)).body, (await get(g.detail(id, uid))).body];
      const withBytes = await answers();
      assert.ok(withBytes.every((body) => body.length < 20_000));
      // The detail must name the file, or the comparison after the delete could pass on answers
      // that never mentioned the attachment.
      assert.match(withBytes[1] ?? "", /scan\.pdf/);
      // Without the bytes in the store, lists and details answer just the same: they never read them.
      db.prepare("DELETE FROM request_attachment_chunks WHERE request_id = ?").run(id);
      assert.deepEqual(await answers(), withBytes);
    });
  }

  test("a database of the earlier schema keeps its attachments' bytes, now in pieces", (t) => {
    const db = new Database(join(tempDir(t), "hr.sqlite"));
    t.after(() => db.close());
    // Attachments alone, without the requests they belong to.
    db.pragma("foreign_keys = OFF");
    // After the first eight migrations request_attachments still has its content column, which the
    // insert below fills.
    for (const sql of migrations.slice(0, 8)) db.exec(sql);
    const insert = db.prepare(`
      INSERT INTO request_attachments (request_id, file_name, extension, size_in_bytes, content)
      VALUES (?, ?, 'pdf', ?, ?)`);
    // Three shapes of content: several pieces with a short last one, a few bytes, and an exact
    // multiple of the piece size, where a wrong end condition in the split would show.
    const files = new Map([
      [1, FILE],
      [2, Buffer.from("small")],
      [3, FILE.subarray(0, 2 * ATTACHMENT_CHUNK_BYTES)],
    ]);
    for (const [id, bytes] of files) insert.run(id, `f${id}.pdf`, bytes.length, bytes);
    migrate(db);
    for (const [id, bytes] of files)
      assert.ok(readAttachmentContent(db, id).equals(bytes), `${id}`);
    const columns = db.prepare("SELECT name FROM pragma_table_info('request_attachments')").pluck();
    // The old column has to be gone as well, so the bytes are not kept twice.
    assert.ok(!columns.all().includes("content"));
  });
});
