import assert from "node:assert/strict";
import { test } from "node:test";
import { hashPassword, verifyPassword } from "./passwords.ts";

test("a hash verifies its own password only, and never contains it", async () => {
  const password = "Correct horse 42";
  const [first, second] = await Promise.all([hashPassword(password), hashPassword(password)]);
  assert.notEqual(first, second, "every hash has its own salt");
  assert.ok(!first.includes(password));
  assert.equal(await verifyPassword(password, first), true);
  assert.equal(await verifyPassword(password, second), true);
  for (const wrong of ["correct horse 42", "Correct horse 4", ""]) {
    assert.equal(await verifyPassword(wrong, first), false, wrong);
  }
});

test("a stored value that is not one of our hashes never verifies", async () => {
  const password = "secret";
  const valid = await hashPassword(password);
  const parts = valid.split("$");
  const corrupt = [
    "",
    password,
    valid.replace(/^scrypt/, "bcrypt"),
    parts.slice(0, 5).join("$"),
    [...parts.slice(0, 1), "1000", ...parts.slice(2)].join("$"), // N not a power of two
    [...parts.slice(0, 5), Buffer.alloc(32).toString("base64")].join("$"),
  ];
  for (const stored of corrupt) {
    assert.equal(await verifyPassword(password, stored), false, stored);
  }
});
