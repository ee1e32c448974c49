/*
 * Checks that unsuitable request data is turned away with 400 before a row is written. The first
 * test calls `strictShapeFaults` directly with small bounds. The others, one per generation, sign
 * in, send a series of bad permissions through `submitPermission` and compare the row counts
 * around them. They end with requests that sit right at the bounds and must be accepted, so a rule
 * that is too strict fails as well.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import { integer, listOf, objectOf, strictShapeFaults, text } from "../domain/schemaCheck.ts";
import { MAX_DETAIL_TEXT_LENGTH } from "../requests/submitRequest.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { attachmentOf, submitPermission } from "./requestFixtures.ts";
import { storedRows } from "./storedRows.ts";

/**
 * `details` is the prefix a faulty detail is reported under: `details.junk` in one generation,
 * plain `junk` in the other. `name` differs only in the case of its last part.
 */
const GENERATIONS = [
  { generation: "new", user: "sara", details: "details.", name: "attachment.FileName" },
  { generation: "old", user: "ali", details: "", name: "attachment.fileName" },
] as const;

/**
 * Real content for the cases about names, so that the name is the only thing wrong with them.
 */
const PDF = Buffer.from("%PDF-1.4 note");

describe("odd or unbounded data is refused before it is stored", () => {
  test("bounds reach into nested objects and lists", () => {
    const shape = {
      notes: text(),
      ids: listOf(integer()),
      allowances: listOf(objectOf({ allowanceTypeId: integer() })),
    };
    // `fits` sits exactly at both bounds, with five characters and three ids. One more of either
    // must be reported.
    const bounds = { maxTextLength: 5, maxListItems: 3 };
    const fits = { notes: "12345", ids: [1, 2, 3], allowances: [{ allowanceTypeId: 1 }] };
    // Each case holds a name, the body and the fields expected at fault, in the order they are
    // reported. A fault within a list carries its index, as in `allowances[0].x`.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ["what fits", fits, []],
      ["a long text", { ...fits, notes: "123456" }, ["notes"]],
      ["a long list", { ...fits, ids: [1, 2, 3, 4] }, ["ids"]],
      [
        "a key in a list's object",
        { ...fits, allowances: [{ allowanceTypeId: 1, x: 1 }] },
        ["allowances[0].x"],
      ],
      ["two keys of nobody's", { ...fits, a: 1, b: "" }, ["a", "b"]],
    ];
    for (const [name, body, fields] of cases) {
      const faults = strictShapeFaults(body, shape, bounds);
      assert.deepEqual(
        faults.map((fault) => fault.field),
        fields,
        name,
      );
    }
  });

  for (const g of GENERATIONS) {
    test(`${g.generation} generation`, async (t) => {
      const dbPath = join(tempDir(t), "hr.sqlite");
      const app = testServer(t, { dbPath });
      const authorization = `Bearer ${await tokenFor(app, g.user)}`;
      // An empty file is reported under its size field, not under its content.
      const size = g.generation === "new" ? "attachment.SizeInBytes" : "attachment.ContentLength";
      // The bound on names counts UTF-8 bytes. U+0639 takes two, so 126 of them and ".pdf" make
      // 252 + 4 = 256 bytes in only 130 characters. The longest name accepted below has 251 + 4 =
      // 255.
      const cases = [
        {
          attack: "a junk key of a megabyte",
          details: { junk: "x".repeat(1 << 20) },
          field: `${g.details}junk`,
        },
        {
          attack: "a key of another type",
          details: { loanTypeId: 1 },
          field: `${g.details}loanTypeId`,
        },
        {
          attack: "a note past the longest",
          details: { notes: "n".repeat(MAX_DETAIL_TEXT_LENGTH + 1) },
          field: `${g.details}notes`,
        },
        {
          attack: "a name of 100,000 characters",
          file: `${"a".repeat(100_000)}.pdf`,
          field: g.name,
        },
        { attack: "a name of 256 bytes", file: `${"\u0639".repeat(126)}.pdf`, field: g.name },
        { attack: 'the name ".."', file: "..", field: g.name },
        { attack: "a name with a NUL", file: "note\u0000.pdf", field: g.name },
        { attack: "a name with a line break", file: "note\n.pdf", field: g.name },
        { attack: "a name with U+202E", file: "invoice\u202Efdp.exe", field: g.name },
        { attack: "a name with U+2066", file: "\u2066note.pdf", field: g.name },
        { attack: "an empty file", file: "note.pdf", bytes: Buffer.alloc(0), field: size },
      ];
      // Read after the sign-in, so rows that the sign-in may store are not put down to the
      // requests.
      const before = storedRows(dbPath);
      // A case without `bytes` sends `PDF`. A case without `file` sends no attachment, and one
      // without `details` sends the default ones.
      for (const { attack, details, file, bytes = PDF, field } of cases) {
        const response = await submitPermission(app, g.generation, authorization, {
          ...(details === undefined ? {} : { details }),
          ...(file === undefined ? {} : { attachment: attachmentOf(g.generation, file, bytes) }),
        });
        assert.equal(response.statusCode, 400, `${attack}: ${response.body.slice(0, 200)}`);
        // The junk value alone is 1,048,576 characters long, so an answer that repeated it would
        // fail here.
        assert.ok(response.body.length < 1000, `${attack}: the refusal echoes nothing`);
        // The dot is escaped so that it matches only a dot. `replace` changes the first one alone,
        // which is enough while no `field` holds more than one.
        assert.match(response.body, new RegExp(`The ${field.replace(".", "\\.")} field`), attack);
      }
      // One comparison after the whole series is enough: a row left behind by any of the cases
      // would still raise a count.
      assert.deepEqual(storedRows(dbPath), before);

      // What the forms send still goes in, up to each bound.
      for (const accepted of [
        { details: { notes: "n".repeat(MAX_DETAIL_TEXT_LENGTH) } },
        { attachment: attachmentOf(g.generation, `${"a".repeat(251)}.pdf`, PDF) },
        { attachment: attachmentOf(g.generation, "تقرير طبي.pdf", PDF) },
        { attachment: attachmentOf(g.generation, "report..final.pdf", PDF) },
      ]) {
        // ".." was refused as a whole name, but two dots inside "report..final.pdf" are fine, and
        // so are Arabic letters and a blank.
        const response = await submitPermission(app, g.generation, authorization, accepted);
        assert.equal(response.statusCode, 201, response.body);
      }
    });
  }
});
