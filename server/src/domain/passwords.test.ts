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
  // scrypt itself ignores trailing NUL bytes; the comparison must not.
  const nearMisses = [`${password}\u0000`, `${password}\u0000\u0000`, `${password}\n`];
  for (const wrong of ["correct horse 42", "Correct horse 4", "", ...nearMisses]) {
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

test("a password with a control character cannot be hashed", async () => {
  for (const password of ["Tab\there9A", "Nul9A\u0000", "Del\u007f9A"]) {
    await assert.rejects(hashPassword(password), /control characters/, JSON.stringify(password));
  }
});
